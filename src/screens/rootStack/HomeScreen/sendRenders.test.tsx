import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentProps, type ProfilerOnRenderCallback } from 'react';
import { State } from 'react-native-gesture-handler';

import type { DisplayableContact, VUPStatus } from '../../../backend/records';
import { vupStatusQuery } from '../../../backend/status/vupStatusQuery';
import { displayableContactsQuery } from '../../../backend/contacts/displayableContactsQuery';
import { MainModal } from '../../../components/MainModal';
import { VupRemainingComponent } from '../../../components/VupRemainingComponent';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { createTestQueryClient } from '../../../testing/createTestQueryClient';
import { advanceTime, playGesture, reportGesture, type GestureStep } from '../../../testing/playGesture';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { MainCanvas } from './MainCanvas';
import { sendVUP } from '../../../backend/status/sendVUP';

jest.mock('../../../platform/haptics', () => ({ playHeavyImpact: jest.fn() }));
jest.mock('../../../backend/status/getVUPStatus', () => ({ getVUPStatus: () => new Promise(() => undefined) }));
jest.mock('../../../backend/status/sendVUP', () => ({ sendVUP: jest.fn(async () => 'sent') }));
jest.mock('../../../backend/contacts/getDisplayableContacts', () => ({
  getDisplayableContacts: () => new Promise(() => undefined),
}));

const commits = new Map<string, number>();
const count: ProfilerOnRenderCallback = (id) => commits.set(id, (commits.get(id) ?? 0) + 1);

// The benchmark report (npm run bench) reads the counts each case saw from the file that
// VUP_RENDER_COUNTS_FILE names.
const seen: Record<string, Record<string, number>> = {};
const keepCounts = (name: string) => {
  seen[name] = Object.fromEntries(commits);
};
afterAll(() => {
  const file = process.env.VUP_RENDER_COUNTS_FILE;
  if (file) writeFileSync(file, JSON.stringify(seen, null, 2));
});

// Each avatar under a profiler of its own, inside the memoised HoveringAvatar: it reports only
// when the avatar itself renders.
jest.mock('../../../components/HoveringAvatar/CanvasAvatar', () => {
  const actual = jest.requireActual<typeof import('../../../components/HoveringAvatar/CanvasAvatar')>(
    '../../../components/HoveringAvatar/CanvasAvatar',
  );
  const { Profiler: ReactProfiler } = jest.requireActual<typeof import('react')>('react');
  return {
    CanvasAvatar: (props: ComponentProps<typeof actual.CanvasAvatar>) => (
      <ReactProfiler id={`avatar-${props.index}`} onRender={(id) => count(id, 'update', 0, 0, 0, 0)}>
        <actual.CanvasAvatar {...props} />
      </ReactProfiler>
    ),
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return (
    <>
      <Profiler id="counter" onRender={count}>
        <VupRemainingComponent />
      </Profiler>
      <Profiler id="canvas" onRender={count}>
        <MainCanvas />
      </Profiler>
    </>
  );
}

const contacts: DisplayableContact[] = ['Ann', 'Ben', 'Cat', 'Dan'].map((name) => ({ VUPuid: `${name}-uid`, givenName: name }));
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

/** The home canvas over four contacts and this allowance, measured. */
function renderHome(VUPRemaining: number) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(displayableContactsQuery.queryKey, { data: contacts });
  const status: VUPStatus = { VUPRemaining, sentTo: [] };
  queryClient.setQueryData(vupStatusQuery.queryKey, { data: status });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={Home} />
      <Stack.Screen name="MainModal" component={MainModal} />
    </Stack.Navigator>,
    { navigation: true, queryClient },
  );
  fireEvent(screen.getByTestId('main-canvas'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return queryClient;
}

async function sendToBen(VUPRemaining: number) {
  const queryClient = renderHome(VUPRemaining);
  await act(settle);
  commits.clear();
  fireEvent(screen.getByTestId('hovering-avatar-1-control'), 'accessibilityAction', { nativeEvent: { actionName: 'send' } });
  // Counted once the send is through, its answer and cache writes included, however slow the machine.
  await waitFor(() => expect(jest.mocked(sendVUP)).toHaveBeenCalled());
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));
  await act(settle);
  keepCounts(`a send with ${VUPRemaining} left`);
  return Object.fromEntries(commits);
}

describe('renders of a send', () => {
  it('leaves the other avatars alone while signals remain', async () => {
    const renders = await sendToBen(4);
    expect(renders).not.toHaveProperty('avatar-0');
    expect(renders).not.toHaveProperty('avatar-2');
    expect(renders).not.toHaveProperty('avatar-3');
    expect(renders.counter).toBeGreaterThan(0);
    expect(renders.canvas).toBeGreaterThan(0);
  });

  it('redraws each other avatar once when the last signal is spent', async () => {
    const renders = await sendToBen(1);
    expect(renders).toMatchObject({ 'avatar-0': 1, 'avatar-2': 1, 'avatar-3': 1 });
  });
});

describe('renders of a hold', () => {
  const HOLD_ID = 'hovering-avatar-1-hold';
  const BEGIN: GestureStep = [State.BEGAN, 0];
  // The pie fills for 1.5 s before the recogniser activates.
  const ACTIVATE: GestureStep = [State.ACTIVE, 1500];

  // Worklets post to the JavaScript thread through microtasks, which must keep running.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** The canvas with its avatars shown and nothing counted yet. */
  async function renderSettledHome() {
    renderHome(4);
    await act(async () => undefined);
    // The avatars' appear animations run out: the fourth pops in from 900 ms to 1600 ms. Each
    // millisecond of fake time costs animation frames, so no more is played than needed.
    advanceTime(1600);
    commits.clear();
  }

  it('commits nothing in React from touch-down to release, held past the full pie; the release sends', async () => {
    await renderSettledHome();
    playGesture(HOLD_ID, [BEGIN, ACTIVATE]);
    advanceTime(500);
    // Whatever the worklets posted to the JavaScript thread has run.
    await act(async () => undefined);
    keepCounts('a full hold, touch-down to release');
    expect(Object.fromEntries(commits)).toEqual({});

    reportGesture(HOLD_ID, State.END, State.ACTIVE);
    await act(async () => undefined);
    expect(sendVUP).toHaveBeenCalledTimes(1);
    // The result cache tells its readers on the next tick; the canvas then leaves Ben out.
    advanceTime(0);
    keepCounts('a full hold, touch-down to the send after the release');
    expect(commits.get('canvas')).toBeGreaterThan(0);
    expect(screen.queryByTestId('hovering-avatar-1')).toBeNull();
  });

  it.each<[string, GestureStep[]]>([
    ['released at 1.4 s', [BEGIN, [State.FAILED, 1400]]],
    ['moved away after a full hold', [BEGIN, ACTIVATE, [State.CANCELLED, 300]]],
  ])('commits nothing for a hold %s, shake included', async (_case, steps) => {
    await renderSettledHome();
    playGesture(HOLD_ID, steps);
    advanceTime(1000);
    await act(async () => undefined);
    keepCounts(`a hold ${_case}`);
    expect(Object.fromEntries(commits)).toEqual({});
    expect(sendVUP).not.toHaveBeenCalled();
  });
});
