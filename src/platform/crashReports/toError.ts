/** An Error for anything thrown or rejected, keeping an Error as it is. */
export function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string') return new Error(failure);
  try {
    return new Error(JSON.stringify(failure));
  } catch {
    return new Error(String(failure));
  }
}
