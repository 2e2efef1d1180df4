// The browser journeys' side of the local stack: the stack client the backend tests use (phone
// sign-in, callables typed by the backend contract) and the admin writer that sets up state.
export {
  CallError,
  deleteAccount,
  signInWithPhone as signInOnBackend,
  type StackUser as BackendUser,
} from '../../functions/stackClient/stackClient';
export { adminWriter, type AdminWriter, type BookEntry } from '../../functions/stackClient/adminWriter';
