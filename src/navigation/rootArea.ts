export type RootArea = 'splash' | 'signedIn' | 'onboarding';

type GuardInput = { isInitialized: boolean; isUserLoggedIn: boolean | undefined; isOnboardingDone: boolean };

/** Which part of the root stack exists: nothing until the sign-in state is known. */
export function rootArea({ isInitialized, isUserLoggedIn, isOnboardingDone }: GuardInput): RootArea {
  if (!isInitialized) return 'splash';
  return isUserLoggedIn === true && isOnboardingDone ? 'signedIn' : 'onboarding';
}
