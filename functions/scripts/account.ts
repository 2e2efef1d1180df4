// What an operator does to one account, through the Admin SDK:
//   npm --prefix functions run account -- revoke-sessions <uid>   signs the user out everywhere
//   npm --prefix functions run account -- disable <uid>           bans the user: no new sign-in, sessions revoked
// Against the real project: the machine's Application Default Credentials and GCLOUD_PROJECT.
// Against the local stack: its emulator variables (FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST).
import { uidSchema } from '../src/callable';
import { disableAccount, revokeSessions } from '../src/users/sessions';

const ACTIONS: Record<string, { run: (uid: string) => Promise<void>; done: string }> = {
  'revoke-sessions': { run: revokeSessions, done: 'signed out everywhere' },
  disable: { run: disableAccount, done: 'disabled, and signed out everywhere' },
};

const USAGE = `usage: account <${Object.keys(ACTIONS).join('|')}> <uid>`;

async function main([name = '', uid = '', ...rest]: string[]): Promise<number> {
  // Own keys alone: "__proto__" or "constructor" name no action.
  const action = Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : undefined;
  // A uid as the functions take one: a slash would name another document, "__x__" a reserved one.
  if (!action || !uidSchema.safeParse(uid).success || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  if (!process.env.GCLOUD_PROJECT && !process.env.FIREBASE_CONFIG) {
    console.error('Set GCLOUD_PROJECT to the project whose account this is.');
    return 2;
  }
  try {
    await action.run(uid);
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    console.error(`${uid}: ${code ?? 'failed'}: ${message ?? String(error)}`);
    return 1;
  }
  console.log(`${uid}: ${action.done}`);
  return 0;
}

void main(process.argv.slice(2)).then((code) => process.exit(code));
