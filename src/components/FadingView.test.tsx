import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { FadingView } from './FadingView';

// The native masked view draws nothing under Jest; its web stand-in shows the mask as CSS.
jest.mock('./MaskedView', () => jest.requireActual('./MaskedView.web'));

describe('FadingView', () => {
  it('fills its parent and fades only its lower third, down to nothing at the bottom edge', () => {
    renderWithProviders(
      <FadingView>
        <Text>Rows</Text>
      </FadingView>,
    );
    expect(screen.getByText('Rows')).toBeOnTheScreen();
    // toHaveStyle knows only React Native's own style names.
    expect(StyleSheet.flatten(screen.getByTestId('fading-view').props.style)).toMatchObject({
      flex: 1,
      maskImage: 'linear-gradient(180deg, #FFFFFF 0%, #FFFFFF 33.33%, #FFFFFF 66.67%, #FFFFFF00 100%)',
    });
  });
});
