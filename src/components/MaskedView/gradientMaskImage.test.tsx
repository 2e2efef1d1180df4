/*
 * Checks the translation of a `LinearGradient` element into a CSS gradient string, first as a
 * plain function and then through the web `MaskedView` that puts the string in its style.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { MaskedView } from '../MaskedView.web';
import { gradientMaskImage } from './gradientMaskImage';

describe('gradientMaskImage', () => {
  // The angle runs clockwise from "to top". From (0, 0.5) to (1, 0.5) it is atan2(1, 0), so 90
  // degrees; the default downward direction gives atan2(0, -1), so 180. The second row also mixes
  // the object and array forms of a point, and its location 0.25 becomes 25%.
  it.each([
    [
      'top to bottom by default',
      <LinearGradient key="a" colors={['#FFFFFF', '#FFFFFF00']} />,
      'linear-gradient(180deg, #FFFFFF, #FFFFFF00)',
    ],
    [
      'left to right with stops',
      <LinearGradient key="b" colors={['#000', '#0000']} locations={[0.25, 1]} start={{ x: 0, y: 0.5 }} end={[1, 0.5]} />,
      'linear-gradient(90deg, #000 25%, #0000 100%)',
    ],
    [
      'bottom to top',
      <LinearGradient key="c" colors={['#000', '#0000']} start={{ x: 0.5, y: 1 }} end={{ x: 0.5, y: 0 }} />,
      'linear-gradient(0deg, #000, #0000)',
    ],
  ])('draws a gradient %s', (_name, element, css) => {
    expect(gradientMaskImage(element)).toBe(css);
  });

  it('leaves other masks alone', () => {
    // Undefined tells the web view to set no mask, which leaves the children visible.
    expect(gradientMaskImage(<View />)).toBeUndefined();
  });
});

describe('web masked view', () => {
  it('draws its children through the CSS form of the fading mask', () => {
    renderWithProviders(
      <MaskedView testID="masked" maskElement={<LinearGradient colors={['#FFFFFF', '#FFFFFF']} />}>
        <Text>Rows</Text>
      </MaskedView>,
    );
    expect(screen.getByText('Rows')).toBeOnTheScreen();
    // The view's style is an array of the caller's style and the mask, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('masked').props.style)).toMatchObject({
      maskImage: 'linear-gradient(180deg, #FFFFFF, #FFFFFF)',
    });
  });

});
