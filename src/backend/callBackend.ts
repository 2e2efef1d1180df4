import { recordError } from '../platform/crashReports';
import type { Envelope } from './Envelope';
import { type BackendFunctionName, functions } from './functions';

/**
 * Calls a backend function and yields its result envelope. Any failure (no network, no
 * signed-in user, an error raised by the function) is recorded as a non-fatal error and
 * yields undefined: callers never see a rejection.
 */
export async function callBackend<Result, Payload = undefined>(
  name: BackendFunctionName,
  payload?: Payload,
): Promise<Envelope<Result> | undefined> {
  try {
    return await functions<Payload, Result>(name)(payload);
  } catch (failure) {
    recordError(failure);
    return undefined;
  }
}
