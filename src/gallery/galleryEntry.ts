import type { ComponentType } from 'react';

/** The UI kit gallery exists only in the web build; native apps always start on `App`. */
export function galleryEntry(): ComponentType | null {
  return null;
}
