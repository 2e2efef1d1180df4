/** Native Lottie players ship inside the app; nothing to set up (the web build sets its player up). */
export function configureLottiePlayer(): void {}
