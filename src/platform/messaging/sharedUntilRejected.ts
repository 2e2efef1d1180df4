/**
 * `make` run once and its promise shared by every caller until it rejects: the next call after a
 * rejection tries again.
 */
export function sharedUntilRejected<T>(make: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | undefined;
  return () => {
    if (shared === undefined) {
      const attempt = make();
      shared = attempt;
      attempt.catch(() => {
        if (shared === attempt) shared = undefined;
      });
    }
    return shared;
  };
}
