/*
 * Feeds arbitrary backend answers through the real query options and screens, to check that only
 * well-formed records get cached and that the screens still draw. `platform/functions` is the
 * module mocked here: its fake callables answer from the shared `answers`, so a case must assign
 * `answers` before it reads or renders. Generators mix good values with odd ones at each level,
 * from a single field up to the whole envelope, and the predicates say what a cached record must
 * look like. The first test runs the query functions directly; the others draw the history and
 * home components over the same answers.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { VupRemainingComponent } from '../components/VupRemainingComponent';
import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { getCallable } from '../platform/functions';
import { MainCanvas } from '../screens/rootStack/HomeScreen/MainCanvas';
import { renderWithProviders } from '../testing/renderWithProviders';
import { displayableContactsQuery } from './contacts/displayableContactsQuery';
import { latestVUPReceivedQuery } from './history/latestVUPReceivedQuery';
import { latestVUPSentQuery } from './history/latestVUPSentQuery';
import type { DisplayableContact, HistoricEntry, VUPStatus } from './records';
import { vupStatusQuery } from './status/vupStatusQuery';

jest.mock('../platform/functions', () => ({ getCallable: jest.fn() }));

/** What each backend function answers in the current case. */
let answers: Record<string, unknown> = {};
beforeEach(() => {
  answers = {};
  // The answer is looked up when the callable runs, not when it is obtained. A function with no
  // entry in `answers` yields undefined, so a screen may call others than those a case sets.
  jest.mocked(getCallable).mockImplementation((name: string) => async () => answers[name] as never);
});

// Answers of another version of the backend: any value where a field is expected, fields
// missing, names that are not text or are very long.
const odd = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.string(),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
);
/**
 * Both branches weigh the same, so about half the values come from `odd`. An odd value can still
 * happen to be valid, such as a string for a name, so the checks judge the record that comes out
 * and not the branch it came from.
 */
const either = <Value,>(good: fc.Arbitrary<Value>) => fc.oneof(good, odd);
const name = fc.oneof(fc.string(), fc.string({ minLength: 500, maxLength: 5000 }));
const uid = fc.string({ minLength: 1, maxLength: 12 });

/**
 * An empty `requiredKeys` lets each key be missing altogether, which differs from a key present
 * with the value undefined.
 */
const historicEntry = fc.record(
  {
    name: either(name),
    VUPuid: either(uid),
    isNewUser: either(fc.boolean()),
    sendAt: either(fc.record({ _seconds: either(fc.integer({ min: 0, max: 2_000_000_000 })) }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);
const contact = fc.record({ VUPuid: either(uid), givenName: either(name), familyName: either(name) }, { requiredKeys: [] });
/**
 * The counter starts at -2 so that integers of the right type but out of range occur too:
 * `isStatus` accepts 0 and refuses -1.
 */
const status = fc.record(
  { VUPRemaining: either(fc.integer({ min: -2, max: 8 })), sentTo: either(fc.array(either(uid), { maxLength: 4 })) },
  { requiredKeys: [] },
);
/** The SDK's answer: absent, an envelope whose `data` may be anything, or anything at all. */
const envelopeOf = (data: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.constant(undefined), fc.record({ data: either(data) }, { requiredKeys: [] }), odd);

const isText = (value: unknown) => typeof value === 'string';
/**
 * A time may be missing only on a new sender: `isNewUser: true` without `sendAt` passes, while
 * `isNewUser: false` without it does not. `Number.isFinite` converts nothing, so the text "12" and
 * NaN both fail as seconds.
 */
const isHistoricEntry = (entry: HistoricEntry) =>
  isText(entry.name) &&
  isText(entry.VUPuid) &&
  typeof entry.isNewUser === 'boolean' &&
  (entry.sendAt === undefined ? entry.isNewUser : Number.isFinite(entry.sendAt._seconds));
/**
 * The family name may be absent, but when present it must be text: null fails.
 */
const isContact = (entry: DisplayableContact) =>
  isText(entry.VUPuid) && isText(entry.givenName) && (entry.familyName === undefined || isText(entry.familyName));
const isStatus = ({ VUPRemaining, sentTo }: VUPStatus) =>
  Number.isInteger(VUPRemaining) && VUPRemaining >= 0 && sentTo.every(isText);

/** Once every read has answered: a screen that threw on an answer is gone from the tree by then. */
const answered = (queryClient: QueryClient) => waitFor(() => expect(queryClient.isFetching()).toBe(0));

/** A read's result, or undefined when it failed as a read that brought nothing does. */
async function read<Data>(queryFn: () => Promise<Data>): Promise<Data | undefined> {
  try {
    return await queryFn();
  } catch (failure) {
    // Only the error thrown by `queryFromWrapper` is accepted. A TypeError raised while a reader
    // handles an odd value fails this match, and with it the case.
    expect(String(failure)).toMatch(/brought no result/);
    return undefined;
  }
}
// The readers' options hold the function the cache calls, with its context unused here.
const run = <Data,>(options: { queryFn?: unknown }) => (options.queryFn as () => Promise<Data>)();

/** The answers of one case: the same history for both lists, the home contacts, the allowance. */
const backendAnswers = (entries: number) =>
  fc
    .tuple(envelopeOf(fc.array(historicEntry, { maxLength: entries })), envelopeOf(fc.array(contact, { maxLength: entries })), envelopeOf(status))
    .map(([history, contacts, allowance]) => ({
      getLatestVUPSent: history,
      getLatestVUPReceived: history,
      getDisplayableContacts: contacts,
      getVUPStatus: allowance,
    }));

describe('answers of another version of the backend', () => {
  it('are cached only as the records the screens expect, or not at all', async () => {
    await fc.assert(
      fc.asyncProperty(backendAnswers(12), async (caseAnswers) => {
          answers = caseAnswers;
          const lists = await Promise.all([latestVUPSentQuery, latestVUPReceivedQuery].map((options) => read(() => run<{ data: HistoricEntry[] }>(options))));
          // A read that failed counts as an empty list here, so refusing an answer altogether is
          // as acceptable as filtering it.
          for (const list of lists) expect((list?.data ?? []).every(isHistoricEntry)).toBe(true);
          const home = await read(() => run<{ data: DisplayableContact[] }>(displayableContactsQuery));
          expect((home?.data ?? []).every(isContact)).toBe(true);
          const cachedStatus = await read(() => run<{ data: VUPStatus }>(vupStatusQuery));
          // There is no empty status to fall back on, so the check applies only when a status was
          // cached.
          if (cachedStatus) expect(isStatus(cachedStatus.data)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('leave the history and the home screen showing their empty or normal state', async () => {
    await fc.assert(
      fc.asyncProperty(backendAnswers(8), async (caseAnswers) => {
          answers = caseAnswers;
          const historyScreen = renderWithProviders(<DrawerNavigator />, { navigation: true });
          await answered(historyScreen.queryClient);
          expect(screen.getByTestId('vup-historic-screen')).toBeOnTheScreen();
          // Automatic cleanup comes after a whole test, while the runs of this property share one
          // test, so each run takes down its own trees.
          historyScreen.unmount();

          const home = renderWithProviders(
            <>
              <VupRemainingComponent />
              <MainCanvas />
            </>,
            { navigation: true },
          );
          await answered(home.queryClient);
          // Lets updates that follow the last answer reach the tree before it is examined.
          await act(async () => undefined);
          // Either id will do, since a case may or may not bring a usable allowance.
          expect(screen.getByTestId(/^vup-remaining(-loading)?$/)).toBeOnTheScreen();
          home.unmount();
        },
      ),
      { numRuns: 25 },
    );
    // Fifty screens drawn: a loaded machine needs more than Jest's default 5 s.
  }, 60_000);

  // Each row holds the case name, the whole answer and a text the list must show. The two rows
  // without a time differ in `isNewUser`: the known sender is dropped and the list reads as empty,
  // while the new one stays with its Accept button. In the last row P9999 is the entry with the
  // greatest time, so it must be among the rows drawn.
  it.each<[string, unknown, RegExp]>([
    ['no data', {}, /Nothing here yet/],
    ['data of the wrong type', { data: 'Ada' }, /Nothing here yet/],
    ['entries without a time', { data: [{ name: 'Ada', VUPuid: 'uid-1', isNewUser: false }] }, /Nothing here yet/],
    ['a new sender without a time', { data: [{ name: 'Ada', VUPuid: 'uid-1', isNewUser: true }] }, /^Accept$/],
    ['a name that is not text', { data: [{ name: 42, VUPuid: 'uid-1', isNewUser: false, sendAt: { _seconds: 0 } }] }, /\?/],
    ['a very long name', { data: [{ name: 'A'.repeat(10_000), VUPuid: 'uid-1', isNewUser: false, sendAt: { _seconds: 0 } }] }, /AA/],
    [
      '10,000 entries',
      { data: Array.from({ length: 10_000 }, (_, i) => ({ name: `P${i}`, VUPuid: `uid-${i}`, isNewUser: false, sendAt: { _seconds: i } })) },
      /P9999/,
    ],
  ])('with %s, the received list shows its empty or normal state', async (_case, answer, shown) => {
    answers = { getLatestVUPReceived: answer, getLatestVUPSent: { data: [] } };
    const { queryClient } = renderWithProviders(<DrawerNavigator />, { navigation: true });
    await answered(queryClient);
    await act(async () => undefined);
    // The text may match several rows, so the first is taken; `getAllByText` itself throws when
    // there is none.
    expect(screen.getAllByText(shown)[0]).toBeOnTheScreen();
  });
});
