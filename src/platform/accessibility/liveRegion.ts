import type { AccessibilityAdapter } from './types';

const REGION_ID = 'vup-announcer';

/** React Native Web's announceForAccessibility does nothing: a hidden live region speaks instead. */
function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  // Off screen but not hidden: readers skip what is display: none.
  region.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;';
  document.body.appendChild(region);
  return region;
}

// How long a message stays in the live region: read out by then, it would otherwise linger as
// stray page text that a screen reader's reading of the page comes across later.
const MESSAGE_LIFETIME_MS = 5000;
let messageTimers: ReturnType<typeof setTimeout>[] = [];

export const announce: AccessibilityAdapter['announce'] = (message) => {
  const region = liveRegion();
  if (!region) return;
  messageTimers.forEach(clearTimeout);
  // Emptied first, so that the same message twice is read twice.
  region.textContent = '';
  messageTimers = [
    setTimeout(() => {
      region.textContent = message;
    }, 50),
    setTimeout(() => {
      region.textContent = '';
    }, 50 + MESSAGE_LIFETIME_MS),
  ];
};
