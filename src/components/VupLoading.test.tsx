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

  it('plays its animation by itself, without end, fitted in its box', () => {
    renderWithProviders(<VupLoading />);
    const animation = screen.getByTestId('vup-loading-animation');
    expect(animation).toHaveProp('autoPlay', true);
    expect(animation).toHaveProp('loop', true);
    expect(animation).toHaveProp('resizeMode', 'contain');
  });
});
