// App Check: React Native Firebase's app-check module on the phones (index.native.ts), the
// firebase JS SDK's firebase/app-check in the web build (index.ts). Which provider attests the
// app is a function of the build settings alone (appCheckProviderFor.ts).

/** What attests this build to the backend's App Check. */
export type AppCheckProvider =
  /** Against the local stack: nothing to attest to, the emulators' functions do not enforce it. */
  | { kind: 'none' }
  /** A build that is not a store build, on a phone: a debug token registered in the console. */
  | { kind: 'debug'; debugToken?: string }
  | { kind: 'playIntegrity' }
  /** App Attest where the device offers it (iOS 14 and later), else DeviceCheck. */
  | { kind: 'appAttestWithDeviceCheckFallback' }
  /** The web build; a debug token, when set in a build that is not a production one, stands in for the challenge. */
  | { kind: 'reCaptchaEnterprise'; siteKey: string; debugToken?: string };

export type AppCheckAdapter = {
  /** Starts attesting this build once, before its first backend call; does nothing against the local stack. */
  activateAppCheck(): void;
};
