// Haptic feedback: expo-haptics on the phones (index.native.ts); browsers have none (index.ts).

export type HapticsAdapter = {
  /**
   * Plays a heavy impact, without waiting for it. On Android it drives the vibrator, so it plays
   * even with the system's touch feedback off; iOS devices without a haptic engine vibrate
   * instead. Never throws.
   */
  playHeavyImpact(): void;
};
