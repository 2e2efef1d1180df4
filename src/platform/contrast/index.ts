/*
 * Asks the media query afresh on each call and caches nothing; without window.matchMedia the
 * answer is false and subscribing does nothing.
 */
import type { ContrastAdapter } from './types';

export type { ContrastAdapter } from './types';

// The browser's own setting (the system's "increase contrast" on most).
const MORE_CONTRAST = '(prefers-contrast: more)';

const query = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(MORE_CONTRAST) : undefined;

export const prefersMoreContrast: ContrastAdapter['prefersMoreContrast'] = () => query()?.matches ?? false;

export const subscribeToContrast: ContrastAdapter['subscribeToContrast'] = (onChange) => {
  // Kept for the cleanup: matchMedia returns a new list per call, and removing from another one
  // would leave the listener attached.
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
};
