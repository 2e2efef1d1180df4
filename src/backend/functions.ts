import type { BackendFunctionName, PayloadOf, ResultOf } from '@vup/shared/contract';
import { type Callable, getCallable } from '../platform/functions';

/**
 * The callable backend function of that name, typed by the backend contract. Calls carry the
 * signed-in user's authentication, from which the backend knows the caller; no payload names the user.
 */
export function functions<Name extends BackendFunctionName>(name: Name): Callable<PayloadOf<Name>, ResultOf<Name>> {
  return getCallable<PayloadOf<Name>, ResultOf<Name>>(name);
}
