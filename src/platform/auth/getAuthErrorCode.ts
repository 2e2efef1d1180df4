/** The error code of a failed authentication operation ("auth/requires-recent-login"…), if any. */
export function getAuthErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' ? code : undefined;
}
