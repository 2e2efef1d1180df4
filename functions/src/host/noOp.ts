import { noPayload, uncontractedCallable } from '../callable';
import { profileCreation } from '../users/profile';

/** Where the test stack's host serves `noOp`, beside the app's functions. */
export const NO_OP_NAME = 'noOp';

/**
 * A callable that does nothing past the checks every function of the app makes (token, payload,
 * the caller's account, the profile's creation): the yardstick the benchmarks divide the app's
 * functions by. Served by the host in test mode only, never deployed.
 */
export const noOp = uncontractedCallable({ payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' }, async () => null);
