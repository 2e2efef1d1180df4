/*
 * Drives announcements with fake timers and reads the live region's text at chosen moments. A
 * message empties the region at once, is written 50 ms later and is cleared 5000 ms after that.
 */
import { announce } from './liveRegion';

const regions = () => document.querySelectorAll('[aria-live="polite"][role="status"]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('announce on the web', () => {
  it('speaks through one polite live region, which stays readable', () => {
    announce('You accepted Léa Petit');
    jest.advanceTimersByTime(50);
    announce('Ghosted users reset');
    jest.advanceTimersByTime(50);
    // The second message reuses the region, which is looked up by its id before one is created.
    expect(regions()).toHaveLength(1);
    const region = regions()[0] as HTMLElement;
    expect(region.textContent).toBe('Ghosted users reset');
    // Off screen, not hidden: readers skip what is not displayed.
    expect(region.style.display).not.toBe('none');
  });

  it('empties the region first, so that the same message twice is read twice', () => {
    announce('VUP sent');
    jest.advanceTimersByTime(50);
    announce('VUP sent');
    const region = regions()[0] as HTMLElement;
    // No timer has run since the second call, so this sees the emptying that makes the repeated
    // text a change.
    expect(region.textContent).toBe('');
    jest.advanceTimersByTime(50);
    expect(region.textContent).toBe('VUP sent');
  });

  it('leaves the region once read, so that no stray text lingers in the page', () => {
    announce('VUP sent');
    jest.advanceTimersByTime(50);
    const region = regions()[0] as HTMLElement;
    // The clearing is due at 5050 ms: 50 + 4900 stops at 4950 with the text still there, and 100
    // more reaches it.
    jest.advanceTimersByTime(4900);
    expect(region.textContent).toBe('VUP sent');
    jest.advanceTimersByTime(100);
    expect(region.textContent).toBe('');
  });
});
