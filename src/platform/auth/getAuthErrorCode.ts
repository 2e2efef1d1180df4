import { firebaseErrorCode } from '../firebase/firebaseErrorCode';

/** The error code of a failed authentication operation ("auth/requires-recent-login"…), if any. */
export const getAuthErrorCode = (error: unknown): string | undefined => firebaseErrorCode(error);
