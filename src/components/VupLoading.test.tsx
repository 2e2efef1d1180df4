import { screen } from '@testing-library/react-native';

import type { DimensionValue, ViewStyle } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { VupLoading } from './VupLoading';

describe('VupLoading', () => {
  it.each<[string, ViewStyle | undefined, DimensionValue]>([
    ['half its container wide', undefined, '50%'],
    ['as wide as its caller says', { width: 120 }, 120],
  ])('is %s', (_name, style, width) => {
    renderWithProviders(<VupLoading style={style} />);
    expect(screen.getByTestId('vup-loading')).toHaveStyle({ width });
  });

  // That it plays by itself and without end, the gallery journey watches in the browser. Its box
  // and its drawing are both square, so no screen tells "contain" from cropping: this prop does.
  it('fits its animation in its box without cropping it', () => {
    renderWithProviders(<VupLoading />);
    expect(screen.getByTestId('vup-loading-animation')).toHaveProp('resizeMode', 'contain');
  });
});
