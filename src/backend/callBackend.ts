import type { BackendFunctionName, PayloadArgs, ResultOf } from '@vup/shared/contract';
import { recordError } from '../platform/crashReports';
import type { Envelope } from './Envelope';
import { functions } from './functions';

/**
 * Calls a backend function and yields its result envelope. Any failure (no network, no
 * signed-in user, an error raised by the function) is recorded as a non-fatal error and
 * yields undefined: callers never see a rejection.
 */
export async function callBackend<Name extends BackendFunctionName>(
  name: Name,
  ...[payload]: PayloadArgs<Name>
): Promise<Envelope<ResultOf<Name>> | undefined> {
  try {
    return await functions(name)(payload);
  } catch (failure) {
    recordError(failure);
    return undefined;
  }
}
