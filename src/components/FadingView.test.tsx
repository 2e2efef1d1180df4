import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { FadingView } from './FadingView';

// The native masked view draws nothing under Jest; its web stand-in shows the mask as CSS.
jest.mock('./MaskedView', () => jest.requireActual('./MaskedView.web'));

/**
 * The opacity the mask gives content at this fraction of the height, from the top: what a user
 * sees of a row there. Read off the top-to-bottom CSS gradient of `#RRGGBB[AA]` stops at percentages.
 */
function maskOpacityAt(maskImage: string, y: number): number {
  const [direction, ...stops] = maskImage.replace(/^linear-gradient\((.*)\)$/, '$1').split(/,\s*/);
  expect(direction).toBe('180deg');
  const points = stops.map((stop) => {
    const [color = '', at = ''] = stop.split(' ');
    expect(color).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/i);
    return { at: parseFloat(at) / 100, opacity: color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1 };
  });
  const after = points.findIndex((point) => point.at >= y);
  const next = points[after];
  const previous = points[after - 1];
  if (!next) return points[points.length - 1]?.opacity ?? 1;
  if (!previous || next.at === previous.at) return next.opacity;
  return previous.opacity + ((next.opacity - previous.opacity) * (y - previous.at)) / (next.at - previous.at);
}

describe('FadingView', () => {
  function renderedMask() {
    renderWithProviders(
      <FadingView>
        <Text>Rows</Text>
      </FadingView>,
    );
    // toHaveStyle knows only React Native's own style names.
    return StyleSheet.flatten(screen.getByTestId('fading-view').props.style) as { flex?: number; maskImage?: string };
  }

  it('fills its parent and shows its children', () => {
    expect(renderedMask().flex).toBe(1);
    expect(screen.getByText('Rows')).toBeOnTheScreen();
  });

  // y: from the top, as a fraction of the height; opacity: how much of a row shows there.
  it.each([
    { where: 'the top edge', y: 0, opacity: 1 },
    { where: 'the middle', y: 1 / 2, opacity: 1 },
    { where: 'two thirds down', y: 2 / 3, opacity: 1 },
    { where: 'halfway down the lower third', y: 5 / 6, opacity: 0.5 },
    { where: 'the bottom edge', y: 1, opacity: 0 },
  ])('shows a row at $where at opacity $opacity', ({ y, opacity }) => {
    expect(maskOpacityAt(renderedMask().maskImage ?? '', y)).toBeCloseTo(opacity, 2);
  });
});
