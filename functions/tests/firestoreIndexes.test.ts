// The index checker of `npm run check:deploy` (scripts/checkFirestoreIndexes.mjs), run on small
// functions folders of its own: each a query and the indexes file it is checked against.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The path is resolved from this file's own folder, two levels up, so the tests find the script
 * whatever directory Jest is started from.
 */
const CHECKER = join(__dirname, '..', '..', 'scripts', 'checkFirestoreIndexes.mjs');

type Field = { fieldPath: string; order?: 'ASCENDING' | 'DESCENDING'; arrayConfig?: 'CONTAINS' };
type Indexes = {
  indexes?: { collectionGroup: string; queryScope?: string; fields: Field[] }[];
  fieldOverrides?: { collectionGroup: string; fieldPath: string; indexes: { order?: string; arrayConfig?: string; queryScope: string }[] }[];
};

/**
 * check adds its temporary folder here before writing into it, so the folder is removed after the
 * last test even when a write or the run throws.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Runs the checker on a folder whose src/index.ts is `source`, against `indexes`. */
function check(source: string, indexes: Indexes): { passed: boolean; output: string } {
  const folder = mkdtempSync(join(tmpdir(), 'vup-indexes-'));
  folders.push(folder);
  mkdirSync(join(folder, 'src'));
  writeFileSync(join(folder, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, noEmit: true, types: [] } }));
  writeFileSync(join(folder, 'firestore.indexes.json'), JSON.stringify(indexes));
  // `db` is declared as returning `any`, so the queries type-check without the Firebase packages,
  // which this folder does not have. The checker therefore has to recognise a query by how it is
  // written, not by Firestore's types.
  writeFileSync(join(folder, 'src', 'index.ts'), `declare const db: () => any;\n${source}\n`);
  // The checker runs as a separate process on the same Node binary as the tests. The call blocks
  // until it exits, so its status and full output are there on the next line.
  const run = spawnSync(process.execPath, [CHECKER, '--functions', folder], { encoding: 'utf8' });
  // A run killed by a signal has a null status and so counts as not passed. Both streams are
  // joined, so a case need not know which one carries the message.
  return { passed: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

const composite = (...fields: Field[]) => ({ indexes: [{ collectionGroup: 'signals', queryScope: 'COLLECTION', fields }] });
/**
 * Two equalities, then a descending order: the shape that needs a composite index. The limit adds
 * no field to it.
 */
const RECEIVED = `export const received = (uid: string) => db().collection('signals').where('receiverUid', '==', uid).where('delivered', '==', true).orderBy('sentAt', 'desc').limit(50).get();`;
const RECEIVED_INDEX: Field[] = [
  { fieldPath: 'receiverUid', order: 'ASCENDING' },
  { fieldPath: 'delivered', order: 'ASCENDING' },
  { fieldPath: 'sentAt', order: 'DESCENDING' },
];
/**
 * An override with an empty index list switches off the automatic single-field indexes of that
 * field, which is how a query on one field alone can still fail.
 */
const exempt = (collectionGroup: string, fieldPath: string) => ({ fieldOverrides: [{ collectionGroup, fieldPath, indexes: [] }] });

describe('the index checker', () => {
  // The equality fields may stand in any order among themselves, but the order field has to follow
  // them: delivered, receiverUid, sentAt serves the query as well as receiverUid, delivered,
  // sentAt. The `{}` cases pass because Firestore indexes single fields by itself and can merge
  // those indexes for equalities alone.
  it.each<[string, string, Indexes]>([
    ['a composite index with its equalities and order', RECEIVED, composite(...RECEIVED_INDEX)],
    ['the equalities in another order', RECEIVED, composite(RECEIVED_INDEX[1]!, RECEIVED_INDEX[0]!, RECEIVED_INDEX[2]!)],
    ['equalities alone on automatic single-field indexes', `export const q = () => db().collection('signals').where('senderUid', '==', 'a').where('receiverUid', '==', 'b').get();`, {}],
    ['one order on its automatic index', `export const q = () => db().collection('signals').orderBy('sentAt', 'desc').get();`, {}],
    [
      'a query handed to a helper that runs it',
      `const run = (query: any) => query.get();\nexport const q = () => run(db().collection('signals').where('receiverUid', '==', 'u').where('delivered', '==', true).orderBy('sentAt', 'desc'));`,
      composite(...RECEIVED_INDEX),
    ],
    [
      'a collection group on its own override',
      `export const q = () => db().collectionGroup('matches').where('uid', '==', 'u').get();`,
      { fieldOverrides: [{ collectionGroup: 'matches', fieldPath: 'uid', indexes: [{ order: 'ASCENDING', queryScope: 'COLLECTION_GROUP' }] }] },
    ],
  ])('passes %s', (_case, source, indexes) => {
    expect(check(source, indexes)).toMatchObject({ passed: true });
  });

  // Each case changes one thing from a query and index that would pass, and names the message it
  // expects. In the range case, `sentAt < 1` implies an ascending order by sentAt, so together
  // with the equality on receiverUid it needs a composite index although no orderBy is written. A
  // query the checker cannot follow, and a folder with no query, fail too instead of passing
  // unchecked.
  it.each<[string, string, Indexes, string]>([
    ['no index at all', RECEIVED, {}, 'no composite index'],
    ['the order reversed', RECEIVED, composite(RECEIVED_INDEX[0]!, RECEIVED_INDEX[1]!, { fieldPath: 'sentAt', order: 'ASCENDING' }), 'no composite index'],
    ['an equality missing from the index', RECEIVED, composite(RECEIVED_INDEX[0]!, RECEIVED_INDEX[2]!), 'no composite index'],
    ['an extra field in the index', RECEIVED, composite(...RECEIVED_INDEX, { fieldPath: 'senderUid', order: 'ASCENDING' }), 'no composite index'],
    ['the order field put among the equalities', RECEIVED, composite(RECEIVED_INDEX[2]!, RECEIVED_INDEX[0]!, RECEIVED_INDEX[1]!), 'no composite index'],
    ['an index of the collection group scope', RECEIVED, { indexes: [{ collectionGroup: 'signals', queryScope: 'COLLECTION_GROUP', fields: RECEIVED_INDEX }] }, 'no composite index'],
    ['an index of another collection', RECEIVED, { indexes: [{ collectionGroup: 'users', queryScope: 'COLLECTION', fields: RECEIVED_INDEX }] }, 'no composite index'],
    [
      'a range without the index it orders by',
      `export const q = () => db().collection('signals').where('receiverUid', '==', 'u').where('sentAt', '<', 1).get();`,
      {},
      'signals (collection): receiverUid ==, sentAt ascending: no composite index',
    ],
    ['an equality on an exempted field', `export const q = () => db().collection('signals').where('sentAt', '==', 1).get();`, exempt('signals', 'sentAt'), 'no single-field index on sentAt'],
    ['an order on an exempted field', `export const q = () => db().collection('signals').orderBy('sentAt', 'desc').get();`, exempt('signals', 'sentAt'), 'no single-field index'],
    ['a collection group without its override', `export const q = () => db().collectionGroup('matches').where('uid', '==', 'u').get();`, {}, 'no single-field index on uid'],
    ['a query it cannot follow', `const name = 'signals';\nexport const q = () => db().collection(name).where('receiverUid', '==', 'u').get();`, {}, 'cannot follow the query'],
    ['no query at all', `export const q = () => db().collection('signals').doc('x').get();`, {}, 'found no query to check'],
  ])('fails %s', (_case, source, indexes, message) => {
    const { passed, output } = check(source, indexes);
    // A checker that crashed would also exit with a non-zero status, so the message is compared as
    // well, to show that it failed for the expected reason.
    expect(passed).toBe(false);
    expect(output).toContain(message);
  });
});
