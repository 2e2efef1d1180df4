/*
 * Tests the adapter shared by both Firebase SDKs against a fake SDK made of jest mocks. The setup
 * function fixes who is signed in, and the cases then check what reaches the SDK and what the
 * adapter lets out. No Firebase module is loaded here.
 */
import { createFirebaseAuth } from './createFirebaseAuth';

/**
 * The extra displayName stands for what a real SDK user carries beyond the adapter's type; the
 * first test would fail if it leaked to the listener.
 */
type User = { uid: string; phoneNumber: string | null; displayName: string };

const ada: User = { uid: 'ada', phoneNumber: '+33612345678', displayName: 'Ada' };

/**
 * Builds a fresh auth object and fresh mocks for each test, so call records do not carry over.
 */
function setup(currentUser: User | null) {
  const auth = { currentUser };
  const sdk = {
    onAuthStateChanged: jest.fn((_auth: typeof auth, next: (user: User | null) => void) => {
      // Calls the listener synchronously on subscribing, which lets the test assert right away
      // without waiting.
      next(currentUser);
      return () => undefined;
    }),
    signInWithPhoneNumber: jest.fn(async () => ({ confirm: jest.fn(async () => ({ user: ada })) })),
    reload: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    deleteUser: jest.fn(async () => undefined),
    getIdToken: jest.fn(async () => 'id-token'),
  };
  return { auth, sdk, adapter: createFirebaseAuth(sdk, () => auth) };
}

describe('createFirebaseAuth', () => {
  it.each([
    ['a signed-in user', ada, { uid: 'ada', phoneNumber: '+33612345678' }],
    ['nobody', null, null],
  ])('reports %s with only the uid and number', (_case, user, expected) => {
    const { adapter } = setup(user);
    const listener = jest.fn();
    adapter.onAuthStateChanged(listener);
    expect(listener).toHaveBeenCalledWith(expected);
  });

  it('acts on the signed-in user', async () => {
    const { adapter, sdk } = setup(ada);
    await adapter.reloadCurrentUser();
    await adapter.deleteCurrentUser();
    await expect(adapter.getIdToken()).resolves.toBe('id-token');
    // The SDK functions receive the whole SDK user, not the reduced one that listeners see.
    expect(sdk.reload).toHaveBeenCalledWith(ada);
    expect(sdk.deleteUser).toHaveBeenCalledWith(ada);
    expect(sdk.getIdToken).toHaveBeenCalledWith(ada);
  });

  it('without a user refuses to reload, deletes nothing and has no token', async () => {
    const { adapter, sdk } = setup(null);
    // Reloading is the one operation here that rejects without a user; deleting and reading the
    // token resolve, and neither calls the SDK.
    await expect(adapter.reloadCurrentUser()).rejects.toThrow('No signed-in user');
    await adapter.deleteCurrentUser();
    await expect(adapter.getIdToken()).resolves.toBeUndefined();
    expect(sdk.deleteUser).not.toHaveBeenCalled();
    expect(sdk.getIdToken).not.toHaveBeenCalled();
  });

  it('signs in with the code sent to the number, yielding nothing of the credential', async () => {
    const { adapter, auth, sdk } = setup(null);
    const confirmation = await adapter.signInWithPhoneNumber('+33612345678');
    // The fake confirm resolves to an object holding a user, so undefined here proves that the
    // adapter discards it.
    await expect(confirmation.confirm('123456')).resolves.toBeUndefined();
    expect(sdk.signInWithPhoneNumber).toHaveBeenCalledWith(auth, '+33612345678');
  });
});
