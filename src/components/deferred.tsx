import { lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { ChunkBoundary } from './ChunkBoundary';

export type DeferredComponent<Props extends object> = ComponentType<Props> & {
  /** Loads the code ahead of its first use; never rejects (a failure is met again when shown). */
  preload(): Promise<void>;
  /** Whether the code is there, so that the component draws at once. */
  isLoaded(): boolean;
};

type DeferredOptions<Props extends object> = {
  /** Drawn while the code loads. */
  fallback: (props: Props) => ReactNode;
  /** Drawn when it failed to load; `retry` tries again. */
  failure: (retry: () => void, props: Props) => ReactNode;
};

/**
 * A component whose code arrives on first use (the web build's chunks). Once the code is there,
 * preloaded or shown before, the component is drawn at once: a lazy component suspends on its
 * first render even when its code is loaded, and React then reveals it only after its fallback
 * throttle, about 300 ms, too late for a card that opens at the release of a hold.
 */
export function deferred<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { fallback, failure }: DeferredOptions<Props>,
): DeferredComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  const loadAndKeep = async () => {
    loaded ??= await load();
    return loaded;
  };

  function Deferred(props: Props) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per attempt, so that a later render never swaps one for the other (which
    // would mount the piece again). A fresh lazy component for each attempt: one that failed
    // keeps its failure for good.
    const { Loaded, Loading } = useMemo(
      () => ({ Loaded: loaded, Loading: lazy(async () => ({ default: await loadAndKeep() })) }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    const retry = () => setAttempt((count) => count + 1);
    return (
      <ChunkBoundary key={attempt} onRetry={retry} renderFailure={() => failure(retry, props)}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={fallback(props)}>
            <Loading {...props} />
          </Suspense>
        )}
      </ChunkBoundary>
    );
  }
  Deferred.preload = () => loadAndKeep().then(
    () => undefined,
    () => undefined,
  );
  Deferred.isLoaded = () => loaded !== undefined;
  return Deferred;
}
