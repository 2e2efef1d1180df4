import type { SendFailure } from './SendOutcome';

/**
 * The callable error's code without the web SDK's "functions/" prefix: React Native Firebase
 * gives "not-found" where the firebase JS SDK gives "functions/not-found".
 */
export function callableErrorCode(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  const { code } = failure;
  return typeof code === 'string' ? code.replace(/^functions\//, '') : undefined;
}

/**
 * Why a send failed. "No connection" comes from the network state alone: the web SDK reports a
 * fetch that never reached the backend as "internal", like a fault of the backend's own.
 */
export function sendFailureOf(failure: unknown, online: boolean): SendFailure {
  if (!online) return 'offline';
  switch (callableErrorCode(failure)) {
    case 'resource-exhausted':
      return 'noneLeft';
    case 'not-found':
    case 'permission-denied':
      return 'unreachable';
    default:
      return 'failed';
  }
}
