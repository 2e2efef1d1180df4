import type { ComponentType } from 'react';

import { GalleryScreen } from './GalleryScreen';

export const GALLERY_PATH = '/gallery';

/** The web build shows the UI kit gallery instead of the app at `/gallery`. */
export function galleryEntry(): ComponentType | null {
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === GALLERY_PATH ? GalleryScreen : null;
}
