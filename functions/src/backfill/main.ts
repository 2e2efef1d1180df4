// `node lib/backfill/main.js [--project <id>] [--quiet]`: sets `listed` on the signals stored
// before the Received list read it (see backfillListed). Against a real project: the machine's
// Application Default Credentials and the project named (or GCLOUD_PROJECT). Against the local
// stack: its emulator variables. `--quiet` prints nothing when no signal lacked the flag.
import { backfillListed } from './backfillListed';

const USAGE = 'usage: backfill:listed [--project <id>] [--quiet]';

function readArgs(args: string[]): { project?: string; quiet: boolean } | undefined {
  let project: string | undefined;
  let quiet = false;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--quiet') quiet = true;
    else if (args[i] === '--project' && args[i + 1] && !args[i + 1]?.startsWith('-')) project = args[++i];
    else return undefined;
  }
  return { project, quiet };
}

async function main(args: string[]): Promise<number> {
  const options = readArgs(args);
  if (!options) {
    console.error(USAGE);
    return 2;
  }
  if (options.project) process.env.GCLOUD_PROJECT = options.project;
  if (!process.env.GCLOUD_PROJECT && !process.env.FIREBASE_CONFIG) {
    console.error('Name the project: --project <id> (or set GCLOUD_PROJECT).');
    return 2;
  }
  const target = process.env.FIRESTORE_EMULATOR_HOST ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST}` : process.env.GCLOUD_PROJECT ?? 'the project';
  const startedAt = Date.now();
  try {
    const { read, set, unlisted } = await backfillListed();
    const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
    if (set > 0) console.log(`backfill: set \`listed\` on ${set} of ${read} signals of ${target} (${set - unlisted} listed, ${unlisted} left out) in ${seconds} s`);
    else if (!options.quiet) console.log(`backfill: every one of ${read} signals of ${target} has \`listed\` already (${seconds} s)`);
    return 0;
  } catch (error) {
    console.error('backfill: failed:', error);
    return 1;
  }
}

void main(process.argv.slice(2)).then((code) => process.exit(code));
