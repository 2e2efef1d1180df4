import { callableErrorCode } from '../../platform/functions/callableErrorCode';
import type { SendFailure } from './SendOutcome';

/**
 * Why a send failed. "No connection" comes from the network state alone: the web SDK reports a
 * fetch that never reached the backend as "internal", like a fault of the backend's own.
 */
export function sendFailureOf(failure: unknown, online: boolean): SendFailure {
  if (!online) return 'offline';
  switch (callableErrorCode(failure)) {
    case 'resource-exhausted':
      return 'noneLeft';
    // The receiver is not among the users the sender's latest address-book upload found.
    case 'permission-denied':
      return 'notInBook';
    case 'not-found':
      return 'unreachable';
    default:
      return 'failed';
  }
}
