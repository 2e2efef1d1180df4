import type { BackendFunctionName, PayloadArgs, ResultOf } from '@vup/shared/contract';
import { recordError } from '../platform/crashReports';
import type { Envelope } from './Envelope';
import { functions } from './functions';

/** A call's result envelope, or the failure it met (already recorded). */
export type BackendAttempt<Result> = { envelope: Envelope<Result> } | { failure: unknown };

/**
 * Calls a backend function and yields its envelope or its failure, recorded as a non-fatal error
 * first. Never rejects. For the callers that must tell the user why a change did not happen.
 */
export async function attemptBackend<Name extends BackendFunctionName>(
  name: Name,
  ...[payload]: PayloadArgs<Name>
): Promise<BackendAttempt<ResultOf<Name>>> {
  try {
    return { envelope: await functions(name)(payload) };
  } catch (failure) {
    recordError(failure);
    return { failure };
  }
}

/**
 * Calls a backend function and yields its result envelope. Any failure (no network, no
 * signed-in user, an error raised by the function) is recorded as a non-fatal error and
 * yields undefined: callers never see a rejection.
 */
export async function callBackend<Name extends BackendFunctionName>(
  name: Name,
  ...[payload]: PayloadArgs<Name>
): Promise<Envelope<ResultOf<Name>> | undefined> {
  const attempt = await attemptBackend(name, ...([payload] as PayloadArgs<Name>));
  return 'envelope' in attempt ? attempt.envelope : undefined;
}
