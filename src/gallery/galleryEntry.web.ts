import type { ComponentType } from 'react';

import { GalleryScreen } from '../navigation/lazyScreens.web';

export const GALLERY_PATH = '/gallery';

/**
 * The web build shows the UI kit gallery instead of the app at `/gallery`. It arrives with the
 * deferred screens, whose libraries it shows, so the app's first screen goes without them.
 */
export function galleryEntry(): ComponentType | null {
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === GALLERY_PATH ? GalleryScreen : null;
}
