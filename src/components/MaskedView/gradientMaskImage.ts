import { LinearGradient, type LinearGradientPoint, type LinearGradientProps } from 'expo-linear-gradient';
import { isValidElement, type ReactElement } from 'react';

type Point = { x: number; y: number };

// LinearGradient's own defaults: top edge to bottom edge.
const DEFAULT_START: Point = { x: 0.5, y: 0 };
const DEFAULT_END: Point = { x: 0.5, y: 1 };

function toPoint(point: LinearGradientPoint | null | undefined, fallback: Point): Point {
  if (!point) return fallback;
  return Array.isArray(point) ? { x: point[0], y: point[1] } : point;
}

function formatNumber(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The CSS `linear-gradient()` that draws the same gradient as a `LinearGradient` element,
 * or undefined for any other element. The angle is taken in the unit square, which is
 * exact for the vertical and horizontal gradients the app draws.
 */
export function gradientMaskImage(maskElement: ReactElement): string | undefined {
  if (!isValidElement<LinearGradientProps>(maskElement) || maskElement.type !== LinearGradient) {
    return undefined;
  }
  const { colors, locations, start, end } = maskElement.props;
  const from = toPoint(start, DEFAULT_START);
  const to = toPoint(end, DEFAULT_END);
  // CSS angles start at "to top" and turn clockwise; screen y grows downwards.
  const degrees = (Math.atan2(to.x - from.x, from.y - to.y) * 180) / Math.PI;
  const angle = (degrees + 360) % 360;
  const stops = colors.map((color, index) => {
    const location = locations?.[index];
    return location === undefined ? String(color) : `${String(color)} ${formatNumber(location * 100)}%`;
  });
  return `linear-gradient(${formatNumber(angle)}deg, ${stops.join(', ')})`;
}
