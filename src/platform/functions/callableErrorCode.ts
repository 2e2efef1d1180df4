import { firebaseErrorCode } from '../firebase/firebaseErrorCode';

/**
 * A failed call's code, the same on every platform: React Native Firebase gives "not-found"
 * where the firebase JS SDK gives "functions/not-found".
 */
export const callableErrorCode = (failure: unknown): string | undefined => firebaseErrorCode(failure)?.replace(/^functions\//, '');
