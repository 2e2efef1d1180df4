/*
 * Keeps one cached answer for the process, filled by an asynchronous read and then by change
 * events; both go through settle, which wakes the subscribers.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { contrastSignalFor } from './contrastSignalFor';
import type { ContrastAdapter } from './types';

export type { ContrastAdapter } from './types';

const signal = contrastSignalFor(Platform.OS);
let moreContrast = false;
const listeners = new Set<() => void>();

const settle = (value: boolean) => {
  // An unchanged value stops here: a first read of false matches the initial value and wakes
  // nobody.
  if (value === moreContrast) return;
  moreContrast = value;
  listeners.forEach((listener) => listener());
};

// Read once per process; the change event keeps the answer current afterwards.
if (signal) {
  // A failed read leaves the current answer standing.
  AccessibilityInfo[signal.read]().then(settle, () => undefined);
  AccessibilityInfo.addEventListener(signal.change, (value) => settle(value === true));
}

export const prefersMoreContrast: ContrastAdapter['prefersMoreContrast'] = () => moreContrast;

export const subscribeToContrast: ContrastAdapter['subscribeToContrast'] = (onChange) => {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
};
