import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

/**
 * The web player fetches its WASM from a public CDN unless told otherwise; serve the
 * copy bundled with our export so the app works offline and talks to no third party.
 */
export function configureLottiePlayer(): void {
  setWasmUrl(new URL(playerWasmUrl, window.location.origin).href);
}
