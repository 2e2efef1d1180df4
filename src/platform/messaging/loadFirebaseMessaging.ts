/**
 * The messaging SDK (with Firebase Installations, about 120 KB), loaded when a signed-in browser
 * first asks for its push token rather than with the first screen.
 */
export const loadFirebaseMessaging = () => import('firebase/messaging');
