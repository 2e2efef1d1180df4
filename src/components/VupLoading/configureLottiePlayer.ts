/** Native Lottie players ship inside the app; nothing to set up. */
export function configureLottiePlayer(): void {}
