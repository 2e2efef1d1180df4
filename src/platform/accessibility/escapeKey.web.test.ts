/*
 * Mounts the hook and dispatches synthetic key events to see when the action runs: by key, by the
 * enabled flag, after a change of action and after unmounting.
 */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './escapeKey';

const press = (key: string, target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

describe('useEscapeKey on the web', () => {
  it.each([
    ['Escape, while enabled', 'Escape', true, 1],
    ['another key', 'Enter', true, 0],
    ['Escape, while disabled', 'Escape', false, 0],
  ])('runs the action on %s', (_case, key, enabled, calls) => {
    const onEscape = jest.fn();
    renderHook(() => useEscapeKey(onEscape, enabled));
    press(key);
    expect(onEscape).toHaveBeenCalledTimes(calls);
  });

  it('hears Escape in a field that stops its key events, and runs the latest action', () => {
    const field = document.createElement('input');
    // This stops the event at the field, on its way up. The hook's capturing listener on the
    // document has already run on the way down.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.appendChild(field);
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ action }: { action: () => void }) => useEscapeKey(action), { initialProps: { action: first } });
    // The listener stays registered across this render; only the ref it reads changes, so the
    // press reaches the second action.
    rerender({ action: latest });
    press('Escape', field);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('stops listening once gone', () => {
    const onEscape = jest.fn();
    const { unmount } = renderHook(() => useEscapeKey(onEscape));
    unmount();
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });
});
