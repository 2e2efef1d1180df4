/*
 * Checks who floats where on the home canvas, and that avatars survive changes around them. The
 * two backend calls are faked, so contacts and allowance pass through the real queries and cache
 * before they reach the component. A test first renders with chosen answers, then sends a layout
 * event, since avatars need a measured height. Later changes are written straight into the query
 * cache, and element identity before and after tells a kept avatar from a new one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getDisplayableContacts } from '../../../backend/contacts/getDisplayableContacts';
import { queryKeys } from '../../../backend/queryKeys';
import type { DisplayableContact, VUPStatus } from '../../../backend/records';
import { getVUPStatus } from '../../../backend/status/getVUPStatus';
import { vupStatusQuery } from '../../../backend/status/vupStatusQuery';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { MainCanvas } from './MainCanvas';

jest.mock('../../../backend/contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('../../../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));

/**
 * The uid follows from the name, Ben giving `Ben-uid`, which is how the `sentTo` lists below refer
 * to a contact.
 */
const contact = (name: string): DisplayableContact => ({ VUPuid: `${name}-uid`, givenName: name, familyName: '' });
const THREE = [contact('Ann'), contact('Ben'), contact('Cat')];
// The cache tells its readers on a timer of its own.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 10));
/**
 * A promise that stays pending, which holds a query in its loading state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Sets both answers before rendering, because the queries may fetch as soon as the canvas mounts.
 * A failed contact load is played as an answer of undefined, not as a rejection.
 */
async function renderCanvas(contacts: DisplayableContact[] | 'loading' | 'failed', status: VUPStatus | 'absent') {
  if (contacts === 'loading') jest.mocked(getDisplayableContacts).mockImplementation(never);
  else jest.mocked(getDisplayableContacts).mockResolvedValue(contacts === 'failed' ? undefined : { data: contacts });
  if (status === 'absent') jest.mocked(getVUPStatus).mockImplementation(never);
  else jest.mocked(getVUPStatus).mockResolvedValue({ data: status });
  const rendered = renderWithProviders(<MainCanvas />, { navigation: true });
  await act(settle);
  // On a loaded machine the contacts' answer may take longer than one settle.
  if (contacts !== 'loading') {
    await waitFor(() => expect(rendered.queryClient.getQueryState(queryKeys.getDisplayableContacts)?.fetchStatus).toBe('idle'));
  }
  return rendered;
}

/**
 * No real layout happens under test, so the size is sent by hand. Until then the canvas has height
 * 0 and draws no avatar.
 */
function measure(height = 600) {
  fireEvent(screen.getByTestId('main-canvas'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

/**
 * The anchored pattern takes `hovering-avatar-2` but not `hovering-avatar-slot-2`, and the third
 * part of the split gives 2. Slots come in drawing order, which is that of the contacts, not
 * sorted.
 */
const shownSlots = () =>
  screen.queryAllByTestId(/^hovering-avatar-\d+$/).map((avatar) => Number(String(avatar.props.testID).split('-')[2]));
const addButton = () => screen.queryByRole('button', { name: '+ Add contacts' });
const NAMES = ['Ann', 'Ben', 'Cat', 'Dan'];
/** Who floats in each filled slot, by the name under the avatar. */
const whoIsWhere = () =>
  shownSlots().map((slot) => [slot, NAMES.find((name) => within(screen.getByTestId(`hovering-avatar-${slot}`)).queryByText(`${name} `, { includeHiddenElements: true }))]);

describe('MainCanvas', () => {
  // [case, contacts, status, measured height, slots shown, add-contacts button]
  it.each<[string, DisplayableContact[] | 'failed', VUPStatus | 'absent', number, number[], boolean]>([
    ['three contacts, none sent', THREE, { VUPRemaining: 3, sentTo: [] }, 600, [0, 1, 2], false],
    ['three contacts, the second sent', THREE, { VUPRemaining: 2, sentTo: ['Ben-uid'] }, 600, [0, 2], false],
    ['every contact sent', THREE, { VUPRemaining: 0, sentTo: ['Ann-uid', 'Ben-uid', 'Cat-uid'] }, 600, [], true],
    ['no contact chosen', [], { VUPRemaining: 3, sentTo: [] }, 600, [], true],
    ['a failed contact load', 'failed', { VUPRemaining: 3, sentTo: [] }, 600, [], true],
    ['the allowance not arrived', THREE, 'absent', 600, [], false],
    ['the canvas not measured', THREE, { VUPRemaining: 3, sentTo: [] }, 0, [], false],
    ['more contacts than slots', Array.from({ length: 14 }, (_, i) => contact(`P${i}`)), { VUPRemaining: 3, sentTo: [] }, 600, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], false],
  ])('with %s', async (_case, contacts, status, height, slots, button) => {
    await renderCanvas(contacts, status);
    measure(height);
    // With Ben already sent, the result is 0 and 2: his slot stays empty and Cat does not move up.
    // Fourteen contacts fill slots 0 to 11 and the last two are left out.
    expect(shownSlots()).toEqual(slots);
    // A missing allowance shows neither avatars nor button: with nothing known as sent, somebody
    // is still left, but the avatars wait for the status.
    expect(addButton() !== null).toBe(button);
  });

  it('draws nothing while the contact list first loads', async () => {
    await renderCanvas('loading', { VUPRemaining: 3, sentTo: [] });
    // The component returns null here, so there is no canvas to measure.
    expect(screen.queryByTestId('main-canvas')).toBeNull();
  });

  it('places each avatar at its slot of the measured canvas', async () => {
    await renderCanvas(THREE, { VUPRemaining: 3, sentTo: [] });
    measure(500);
    // Slot 1 is at [0.04, 0.67], so on a canvas of 390 by 500 its corner lies at 15.6 from the
    // left and 335 from the top.
    expect(screen.getByTestId('hovering-avatar-slot-1')).toHaveStyle({ position: 'absolute', left: 390 * 0.04, top: 500 * 0.67 });
  });

  it('keeps the other avatars as they were when one contact is hidden', async () => {
    const { queryClient } = await renderCanvas(THREE, { VUPRemaining: 3, sentTo: [] });
    measure();
    // Taken before the cache write, to be compared by identity afterwards: a remounted avatar
    // would be another element even if it looked the same.
    const [first, third] = [screen.getByTestId('hovering-avatar-0'), screen.getByTestId('hovering-avatar-2')];
    await act(async () => {
      queryClient.setQueryData(vupStatusQuery.queryKey, { data: { VUPRemaining: 2, sentTo: ['Ben-uid'] } });
      await settle();
    });
    expect(shownSlots()).toEqual([0, 2]);
    expect(screen.getByTestId('hovering-avatar-0')).toBe(first);
    expect(screen.getByTestId('hovering-avatar-2')).toBe(third);
  });

  // [case, the list that replaces Ann, Ben, Cat, who floats where, who keeps their avatar]
  it.each<[string, DisplayableContact[], [number, string][], string[]]>([
    ['Ben leaves: Cat keeps her slot', [contact('Ann'), contact('Cat')], [[0, 'Ann'], [2, 'Cat']], ['Ann', 'Cat']],
    ['Ben leaves and Dan joins: Dan takes the free slot with an avatar of his own', [contact('Ann'), contact('Dan'), contact('Cat')], [[0, 'Ann'], [1, 'Dan'], [2, 'Cat']], ['Ann', 'Cat']],
    ['Ann leaves: the others stay where they are', [contact('Ben'), contact('Cat')], [[1, 'Ben'], [2, 'Cat']], ['Ben', 'Cat']],
    ['the list is reordered: each takes the slot of their index', [contact('Cat'), contact('Ann')], [[0, 'Cat'], [1, 'Ann']], ['Ann', 'Cat']],
  ])('when %s', async (_case, after, where, kept) => {
    const { queryClient } = await renderCanvas(THREE, { VUPRemaining: 3, sentTo: [] });
    measure();
    const avatarOf = (name: string) => screen.getByText(`${name} `, { includeHiddenElements: true });
    const before = new Map(kept.map((name) => [name, avatarOf(name)]));
    // Remembers who held each slot along with the element, so that a change of holder can be told
    // from a contact who stayed.
    const slotsBefore = new Map(whoIsWhere().map(([slot, name]) => [slot, { name, avatar: screen.getByTestId(`hovering-avatar-${slot}`) }]));
    await act(async () => {
      queryClient.setQueryData(queryKeys.getDisplayableContacts, { data: after });
      await settle();
    });
    // Without Ben, the stayers' old slots are 0 and 2, still rising, so Cat keeps 2. With Cat
    // before Ann they are 2 and 0, no longer rising, so both take their list index.
    expect(whoIsWhere()).toEqual(where);
    // The same avatar, never one drawn (and measured) for someone else.
    for (const name of kept) expect(avatarOf(name)).toBe(before.get(name));
    for (const [slot, name] of where) {
      const earlier = slotsBefore.get(slot);
      // When Dan takes slot 1 from Ben, the element there must be new. Where the holder is
      // unchanged, the loop above has already checked for the same avatar.
      if (earlier && earlier.name !== name) expect(screen.getByTestId(`hovering-avatar-${slot}`)).not.toBe(earlier.avatar);
    }
  });
});
