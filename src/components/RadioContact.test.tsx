/*
 * Follows the circle's colours through one selection and one deselection, stepping a fake clock to
 * look before and after the 100 ms change.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { RadioContact } from './RadioContact';

/**
 * Written in the `rgba` form that the animated style reports, since the colours are compared as
 * given.
 */
const PURPLE = 'rgba(131, 96, 207, 1)';
const GREY = 'rgba(184, 184, 184, 1)';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('RadioContact', () => {
  it('turns purple over 100 ms when chosen, and back to a grey ring when unchosen', () => {
    const { rerender } = renderWithProviders(<RadioContact isActive={false} />);
    expect(screen.getByTestId('radio-contact')).toHaveAnimatedStyle({ borderColor: GREY });

    rerender(<RadioContact isActive />);
    // Halfway through the change, so the border must not be fully purple yet.
    advance(50);
    expect(screen.getByTestId('radio-contact-active')).not.toHaveAnimatedStyle({ borderColor: PURPLE });
    // Now 110 ms in all, a little past the end of the animation.
    advance(60);
    expect(screen.getByTestId('radio-contact-active')).toHaveAnimatedStyle({ backgroundColor: PURPLE, borderColor: PURPLE });

    rerender(<RadioContact isActive={false} />);
    advance(110);
    expect(screen.getByTestId('radio-contact')).toHaveAnimatedStyle({ borderColor: GREY });
    expect(screen.getByTestId('radio-contact')).not.toHaveAnimatedStyle({ backgroundColor: PURPLE });
  });
});
