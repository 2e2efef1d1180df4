/** The gRPC status codes the Firestore server library rejects with, those the handlers act on. */
export const FirestoreCode = { NOT_FOUND: 5, FAILED_PRECONDITION: 9, ABORTED: 10 } as const;

/** Whether a Firestore call failed with one of these codes. */
export const failedWith = (error: unknown, ...codes: number[]): boolean => codes.includes(Number((error as { code?: unknown }).code));
