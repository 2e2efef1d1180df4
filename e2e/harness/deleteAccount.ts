import type { BackendUser } from './backendClient';
import { localStack } from './localStack';

/**
 * Deletes the user's account as the app's "Delete account" does: the Auth service's own
 * deletion with the user's ID token; the backend purges the rest from its deletion trigger.
 */
export async function deleteAccount(user: BackendUser, stack = localStack()): Promise<void> {
  const response = await fetch(`${stack.authUrl}/identitytoolkit.googleapis.com/v1/accounts:delete?key=test-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken: user.idToken }),
  });
  if (!response.ok) throw new Error(`accounts:delete answered ${response.status}: ${await response.text()}`);
}
