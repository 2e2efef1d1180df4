/**
 * `make` run once and its promise shared by every caller until it rejects or is forgotten: the
 * next call after either tries again.
 */
export function sharedUntilRejected<T>(make: () => Promise<T>): (() => Promise<T>) & { forget(): void } {
  let shared: Promise<T> | undefined;
  const get = () => {
    if (shared === undefined) {
      const attempt = make();
      shared = attempt;
      attempt.catch(() => {
        if (shared === attempt) shared = undefined;
      });
    }
    return shared;
  };
  return Object.assign(get, {
    forget: () => {
      shared = undefined;
    },
  });
}
