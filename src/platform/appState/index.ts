import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/** Calls the listener with each new application state ("active", "background"…). */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** The application state now; "active" at a launch in the foreground, which reports no change. */
export function currentAppState(): AppStateStatus {
  // React Native 0.88 types the state as any string, or none before the first report.
  const state: string | null | undefined = AppState.currentState;
  return state === 'background' || state === 'inactive' || state === 'unknown' || state === 'extension' ? state : 'active';
}
