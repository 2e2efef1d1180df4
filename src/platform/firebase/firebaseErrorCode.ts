/** The code a Firebase SDK's error carries ("auth/requires-recent-login", "functions/not-found"…), if any. */
export function firebaseErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' ? code : undefined;
}
