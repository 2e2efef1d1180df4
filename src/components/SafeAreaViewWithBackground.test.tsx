/*
 * Checks which picture each background type puts behind the content, and that the remaining props
 * reach the safe-area container, not the outer view.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import backgroundFullSize from '../assets/background/background_fullSize.png';
import whiteBackground from '../assets/background/white_background.png';
import { renderWithProviders } from '../testing/renderWithProviders';
import { SafeAreaViewWithBackground, type BackgroundType } from './SafeAreaViewWithBackground';

describe('SafeAreaViewWithBackground', () => {
  // The last row passes undefined, which makes the component fall back to its default, the same
  // picture as "normal".
  it.each<[string, BackgroundType | undefined, unknown]>([
    ['white', 'white', whiteBackground],
    ['normal', 'normal', backgroundFullSize],
    ['no', undefined, backgroundFullSize],
  ])('with %s background type shows the matching picture behind the content', (_name, backgroundType, picture) => {
    renderWithProviders(
      <SafeAreaViewWithBackground backgroundType={backgroundType}>
        <Text>Welcome</Text>
      </SafeAreaViewWithBackground>,
    );
    expect(screen.getByTestId('screen-background')).toHaveProp('source', picture);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });

  it('passes its style and other inputs to the safe-area container', () => {
    renderWithProviders(
      <SafeAreaViewWithBackground testID="screen" style={{ paddingTop: 12 }}>
        <Text>Welcome</Text>
      </SafeAreaViewWithBackground>,
    );
    // Both values must be present: the caller's style is added to the container's own `flex: 1`
    // and does not replace it.
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingTop: 12, flex: 1 });
  });
});
