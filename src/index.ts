/*
 * Registers the gallery's entry as the root component when there is one, otherwise the app.
 */
import { registerRootComponent } from 'expo';

import App from './App';
import { galleryEntry } from './gallery/galleryEntry';

registerRootComponent(galleryEntry() ?? App);
