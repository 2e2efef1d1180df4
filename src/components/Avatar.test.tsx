/*
 * Checks the avatar's measurements for its sizes, then the rule on when it is drawn again. The
 * expected styles are written out as numbers, so a change of design has to be made here too.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { AVATAR_SIZE, Avatar, type AvatarSize } from './Avatar';

describe('Avatar', () => {
  // The row without a size must match the `normal` one, which pins the default.
  it.each<[AvatarSize | undefined, number, number, number]>([
    ['large', 72, 22, 32],
    ['normal', AVATAR_SIZE, 18, 24],
    [undefined, AVATAR_SIZE, 18, 24],
  ])('of size %s is a ring of at least %i points with %i-point initials', (size, diameter, fontSize, lineHeight) => {
    renderWithProviders(<Avatar label="JD" size={size} />);
    // A floor, and round: larger initials (large text) widen the ring and it stays a circle.
    expect(screen.getByTestId('avatar')).toHaveStyle({
      minWidth: diameter,
      minHeight: diameter,
      aspectRatio: 1,
      borderRadius: diameter,
      borderWidth: 1,
      borderColor: '#B8B8B8',
    });
    expect(screen.getByText('JD')).toHaveStyle({ fontSize, lineHeight, fontFamily: 'DMSans-Medium', color: '#9A9A9A' });
  });

  it('is drawn again for a new label only', () => {
    const { rerender } = renderWithProviders(<Avatar label="JD" size="normal" style={{ margin: 4 }} />);

    // The label stays `JD`, so the new size and margin must have no effect: the margin is still 4.
    // A caller changing only those two sees the old drawing.
    rerender(<Avatar label="JD" size="large" style={{ margin: 12 }} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ minWidth: AVATAR_SIZE, margin: 4 });

    rerender(<Avatar label="?" size="large" style={{ margin: 12 }} />);
    expect(screen.getByText('?')).toBeOnTheScreen();
    // The new label lets the waiting size and margin through along with it.
    expect(screen.getByTestId('avatar')).toHaveStyle({ minWidth: 72, margin: 12 });
  });
});
