/*
 * Runs the contact screen inside a real navigation stack and query client, with the device modules
 * and the backend calls replaced by mocks. openScreen prepares storage, the address book, the
 * backend's answer and the cached home contacts, then navigates to the screen; the tests act on
 * what is shown and check which calls went out. A small Home screen under it makes going back
 * observable. The tests of the disclosure come first, and those of the list, the invitations, the
 * saving and the refused access follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { saveDisplayableContacts } from '../../../backend/contacts/saveDisplayableContacts';
import { saveUserContacts } from '../../../backend/contacts/saveUserContacts';
import { savePhoneLocalization } from '../../../backend/localization/savePhoneLocalization';
import { queryKeys } from '../../../backend/queryKeys';
import type { ContactMatch, DisplayableContact } from '../../../backend/records';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { getDeviceContacts } from '../../../platform/addressBook';
import { getStoredItem, setStoredItem, StorageKeys } from '../../../platform/storage';
import * as linking from '../../../platform/linking';
import { openSettings } from '../../../platform/linking';
import { announce } from '../../../platform/accessibility';
import { setClipboardText } from '../../../platform/clipboard';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { createTestQueryClient } from '../../../testing/createTestQueryClient';
import { user, invitee } from './contactFixtures';
import { ContactAddingScreen } from './ContactAddingScreen';

// FlashList measures nothing under Jest. Its own jestSetup also swaps the list for a component
// that this version no longer exports, so only the measuring is replaced here: a window tall
// enough for every row of these small books.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Each call returns a mock that answers one fixed size. Rows of 64 in a window of 4000 leave
  // room for about 62, well above the 13 users of the longest list.
  const layout = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: layout(400, 4000),
    measureFirstChildLayout: layout(400, 4000),
    measureItemLayout: layout(400, 64),
  };
});
// Has no default answer: each test says whether the book resolves or is refused.
jest.mock('../../../platform/addressBook', () => ({ getDeviceContacts: jest.fn() }));
// The delivery starts as 'composer'; one test switches this field to 'clipboard' and puts it back.
jest.mock('../../../platform/linking', () => ({
  openURL: jest.fn(),
  openSettings: jest.fn(async () => undefined),
  smsDivider: '?',
  invitationHost: 'vup.example',
  invitationDelivery: 'composer',
}));
jest.mock('../../../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
// Only announce is replaced, so the screen still gets the real heading props from this module.
jest.mock('../../../platform/accessibility', () => ({ ...jest.requireActual<object>('../../../platform/accessibility'), announce: jest.fn() }));
jest.mock('../../../backend/contacts/saveUserContacts', () => ({ saveUserContacts: jest.fn() }));
jest.mock('../../../backend/contacts/saveDisplayableContacts', () => ({ saveDisplayableContacts: jest.fn() }));
// Left without an answer: home contacts are given to a test by seeding the query cache in
// openScreen.
jest.mock('../../../backend/contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('../../../backend/localization/savePhoneLocalization', () => ({ savePhoneLocalization: jest.fn() }));

/**
 * A real stack rather than a mocked hook, so that goBack truly removes the screen and shows Home.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the tests navigate from outside the components and read the current route.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Its text is the sign that the contact screen was left.
 */
function Home() {
  return <Text>home</Text>;
}

/**
 * HomeTab comes first and is therefore the initial route, which gives the contact screen something
 * to go back to.
 */
function TestStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={Home} />
      <Stack.Screen name="ContactAddingScreen" component={ContactAddingScreen} />
    </Stack.Navigator>
  );
}

/**
 * The country goes along with the book to saveUserContacts; the whole object goes to
 * savePhoneLocalization.
 */
const localization = { country: 'GB', extension: '+44' };

/**
 * What a test can vary; a field left out falls back to the defaults of openScreen.
 */
type Setup = {
  answer?: ContactMatch[];
  home?: DisplayableContact[];
  phoneLocalization?: typeof localization;
  /** Whether the person accepted, at an earlier opening, what the import sends. */
  disclosureAccepted?: boolean;
  /** Entries of the book, and how many of the first the backend matched (all by default). */
  book?: { entries: number; matched: number };
};

/**
 * By default the disclosure is already accepted, the book holds one entry and the backend matched
 * it, so no notice gets in the way. The answer is independent of the book: a test can return
 * thirteen users for a book of one entry.
 */
async function openScreen({ answer = [], home, phoneLocalization, disclosureAccepted = true, book = { entries: 1, matched: 1 } }: Setup = {}) {
  // Cleared before the acceptance is written, so that nothing stored by an earlier test decides
  // whether the disclosure shows.
  await AsyncStorage.clear();
  if (disclosureAccepted) await setStoredItem(StorageKeys.contactsDisclosureAccepted, 'true');
  // Entries carry nothing but an id counted from '1', enough because the names on screen come from
  // the mocked answer.
  const entries = Array.from({ length: book.entries }, (_, i) => ({ recordID: String(i + 1) }));
  jest.mocked(getDeviceContacts).mockResolvedValue(entries);
  jest.mocked(saveUserContacts).mockResolvedValue({ matches: answer, matched: book.matched });
  const queryClient = createTestQueryClient();
  // Wrapped in `data`, the shape the screen reads from the query. Without `home`, the cache starts
  // with no entry for it.
  if (home) queryClient.setQueryData(queryKeys.getDisplayableContacts, { data: home });
  const rendered = renderWithProviders(<TestStack />, { navigation, queryClient, auth: { phoneLocalization } });
  // The async act lets the mocked promises settle, so a test can check the imported list right
  // after openScreen.
  await act(async () => navigation.navigate('ContactAddingScreen'));
  return rendered;
}

/**
 * Only VUP users have a checkbox; people to invite are not counted here.
 */
const rows = () => screen.queryAllByRole('checkbox');
const checkedRows = () => screen.queryAllByRole('checkbox', { checked: true });
/**
 * The label holds the count, 'Add 1/12 contact' or 'Add 2/12 contacts', so finding the button also
 * proves how many are chosen.
 */
const saveButton = (count: number) => screen.getByRole('button', { name: `Add ${count}/12 contact${count === 1 ? '' : 's'}` });

describe('the disclosure before the first import', () => {
  const disclosure = () => screen.queryByTestId('contacts-disclosure');

  it('reads nothing until Continue, then imports and remembers the answer', async () => {
    // Storage holds no acceptance here, so the screen must ask although the book and the answer
    // are ready.
    const { user: person } = await openScreen({ answer: [user('u-1', 'Ada', 'Lovelace')], disclosureAccepted: false });
    expect(disclosure()).toBeOnTheScreen();
    expect(screen.getByText(/sends the phone numbers of your address book.*which keep the numbers only keyed/)).toBeOnTheScreen();
    expect(getDeviceContacts).not.toHaveBeenCalled();

    await person.press(screen.getByRole('button', { name: 'Continue' }));
    expect(disclosure()).not.toBeOnTheScreen();
    expect(getDeviceContacts).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(1);
    // The stored 'true' is the same value openScreen writes to stand for an earlier acceptance.
    expect(await getStoredItem(StorageKeys.contactsDisclosureAccepted)).toBe('true');
  });

  it('goes back home on Not now without reading the book, and asks again next time', async () => {
    const { user: person } = await openScreen({ disclosureAccepted: false });
    await person.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(getDeviceContacts).not.toHaveBeenCalled();
    // A refusal leaves no trace in storage, which is why the second opening below asks again.
    expect(await getStoredItem(StorageKeys.contactsDisclosureAccepted)).toBeNull();

    await act(async () => navigation.navigate('ContactAddingScreen'));
    expect(disclosure()).toBeOnTheScreen();
  });

  it('is not shown again once accepted', async () => {
    await openScreen({ answer: [user('u-1', 'Ada', 'Lovelace')] });
    expect(disclosure()).not.toBeOnTheScreen();
    expect(getDeviceContacts).toHaveBeenCalledTimes(1);
  });
});

describe('ContactAddingScreen', () => {
  it('lists the users and the people to invite under their titles, sorted by first letter', async () => {
    // The users come in reverse order to prove the sorting. The invitee with two empty names must
    // not be listed, hence the single Invite button.
    await openScreen({ answer: [user('u-1', 'Zoé', 'Moreau'), invitee('Léa', 'Roux'), user('u-2', 'Ada', 'Lovelace'), invitee('', '')] });

    expect(screen.getByText('CONTACTS ON VUP')).toBeOnTheScreen();
    expect(screen.getByText('INVITE FROM CONTACTS')).toBeOnTheScreen();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['Ada Lovelace', 'Zoé Moreau']);
    expect(screen.getAllByRole('button', { name: 'Invite' })).toHaveLength(1);
    expect(saveButton(0)).toBeDisabled();
  });

  // The two cases cover both texts: a matched count above zero gives the numbers, and zero gives a
  // sentence without them.
  it.each([
    [12_000, 10_000, 'Your first 10,000 of 12,000 contacts were checked for VUP: the others are listed to invite.'],
    [3, 0, "Your contacts couldn't be checked for VUP right now: they're all listed to invite."],
  ])('says so when only part of a book of %p was matched (%p)', async (entries, matched, notice) => {
    await openScreen({ answer: [user('u-1', 'Ada'), invitee('Léa')], book: { entries, matched } });
    expect(screen.getByTestId('partial-match')).toHaveTextContent(notice);
    // The user is still listed under the notice: a partial match does not hide the results.
    expect(rows()).toHaveLength(1);
  });

  it('says nothing of a part when the whole book was matched', async () => {
    await openScreen({ answer: [user('u-1', 'Ada')] });
    expect(screen.queryByTestId('partial-match')).toBeNull();
  });

  it('offers no Invite button to an entry without a number', async () => {
    // An empty list and a list holding one empty string both count as having no number. Only the
    // third entry gets a button, while Léa still appears by name.
    await openScreen({ answer: [invitee('Léa', 'Roux', []), invitee('Max', 'Ray', ['']), invitee('Noé', 'Sol')] });
    expect(screen.getByText('Léa Roux')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Invite' })).toHaveLength(1);
  });

  it('copies the invitation and says so where invitations go through the clipboard', async () => {
    // Takes the mocked module object itself, since its delivery field must change for this test
    // alone.
    const mockedLinking = jest.requireMock<{ invitationDelivery: linking.InvitationDelivery }>('../../../platform/linking');
    mockedLinking.invitationDelivery = 'clipboard';
    try {
      const { user: person } = await openScreen({ answer: [invitee('Léa', 'Roux')] });
      await person.press(screen.getByRole('button', { name: 'Invite' }));
      expect(setClipboardText).toHaveBeenCalledWith(expect.stringMatching(/^Hey ! j'aimerais t'envoyer un VUP .*https:\/\/vup\.example\/redirect\.html/));
      // The clipboard replaces the message composer; it does not come in addition to it.
      expect(linking.openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('invitation-copied')).toHaveTextContent('Invitation copied: paste it into a message to Léa Roux');
      expect(announce).toHaveBeenCalledWith('Invitation copied: paste it into a message to Léa Roux');
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on the
      // clipboard.
      mockedLinking.invitationDelivery = 'composer';
    }
  });

  it('narrows both sections as the user types, and shows both notices when nobody matches', async () => {
    const { user: person } = await openScreen({ answer: [user('u-1', 'Jean', 'Dupont'), invitee('Éloïse', 'Martin')] });

    // 'elo' finds 'Éloïse': the search ignores case and accents. The users' section is then empty
    // and shows its notice, while the invitee remains.
    await person.type(screen.getByTestId('contact-search'), 'elo');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Éloïse Martin')).toBeOnTheScreen();
    expect(screen.getAllByText('Nobody here yet 🙅')).toHaveLength(1);

    await person.type(screen.getByTestId('contact-search'), 'xyz');
    expect(screen.getAllByText('Nobody here yet 🙅')).toHaveLength(2);

    // Clearing the search brings back the full list without a new import.
    await person.press(screen.getByTestId('contact-search-clear'));
    expect(rows()).toHaveLength(1);
  });

  it('stops at 12 chosen users and frees a slot when one is unchosen', async () => {
    // One user more than the limit, so that the last press has to be refused.
    const answer = Array.from({ length: 13 }, (_, index) => user(`u-${index}`, `User ${index}`));
    await openScreen({ answer });

    // Plain presses: a pointer's 130 ms per press would make the test wait on the clock.
    for (const row of rows()) fireEvent.press(row);
    expect(checkedRows()).toHaveLength(12);
    expect(saveButton(12)).toBeEnabled();
    // The thirteenth press changed nothing: it neither checked its row nor pushed out an earlier
    // choice.
    expect(rows()[12]).not.toBeChecked();

    // Unchoosing goes from 12 to 11, so the next press on the last row brings the total back to
    // 12.
    fireEvent.press(rows()[0]!);
    fireEvent.press(rows()[12]!);
    expect(rows()[12]).toBeChecked();
    expect(checkedRows()).toHaveLength(12);
  });

  it('selects both rows of a user listed twice, and saves that user once', async () => {
    // Both entries share the id 'u-1', as when one person appears twice in the book.
    const { user: person } = await openScreen({ answer: [user('u-1', 'Ada', 'Home'), user('u-1', 'Ada', 'Work')] });

    await person.press(rows()[1]!);
    // The selection holds ids, not rows: one press checks two rows, yet the button counts 1.
    expect(checkedRows()).toHaveLength(2);
    await person.press(saveButton(1));

    // The saved name is that of the first entry in the answer, although the second row was
    // pressed.
    expect(saveDisplayableContacts).toHaveBeenCalledWith([{ VUPuid: 'u-1', givenName: 'Ada', familyName: 'Home' }], expect.anything());
  });

  it('preselects the home contacts still users, counting and saving a nameless one', async () => {
    // Three cases: one no longer among the users, one without a name, and one ordinary.
    const home = [
      { VUPuid: 'u-gone', givenName: 'Old' },
      { VUPuid: 'u-nameless', givenName: '' },
      { VUPuid: 'u-1', givenName: 'Ada' },
    ];
    const { user: person } = await openScreen({ answer: [user('u-1', 'Ada'), user('u-nameless', '', '')], home });

    // The nameless user has no row but stays in the selection, so one row is checked while the
    // button says 2. Dropping it would silently remove that person from the home screen.
    expect(rows()).toHaveLength(1);
    expect(checkedRows()).toHaveLength(1);
    await person.press(saveButton(2));

    // 'u-gone' is left out, and the others keep the order of the home contacts, not that of the
    // answer.
    expect(saveDisplayableContacts).toHaveBeenCalledWith([
      { VUPuid: 'u-nameless', givenName: '', familyName: '' },
      { VUPuid: 'u-1', givenName: 'Ada', familyName: '' },
    ], expect.anything());
  });

  it('writes the home contacts ahead of the call and leaves before it completes', async () => {
    // Recorded inside the mock, because a check made after the press could not tell what was
    // already true when the call went out.
    let cachedWhenCalled: unknown;
    let screenOpenWhenCalled: boolean | undefined;
    const { user: person, queryClient } = await openScreen({ answer: [user('u-1', 'Ada', 'L')], phoneLocalization: localization });
    jest.mocked(saveDisplayableContacts).mockImplementation(() => {
      cachedWhenCalled = queryClient.getQueryData(queryKeys.getDisplayableContacts);
      screenOpenWhenCalled = navigation.getCurrentRoute()?.name === 'ContactAddingScreen';
      // A promise that never settles: if leaving waited for the call, the test would not reach
      // home.
      return new Promise(() => undefined);
    });

    await person.press(rows()[0]!);
    await person.press(saveButton(1));

    expect(savePhoneLocalization).toHaveBeenCalledWith(localization, expect.anything());
    expect(cachedWhenCalled).toEqual({ data: [{ VUPuid: 'u-1', givenName: 'Ada', familyName: 'L' }] });
    // The route had already changed when the call started, so saving must not depend on the screen
    // being open.
    expect(screenOpenWhenCalled).toBe(false);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(saveUserContacts).toHaveBeenCalledWith([{ recordID: '1' }], 'GB');
  });

  it('shows the access notice when the book is refused, and leads to the settings and back home', async () => {
    jest.mocked(getDeviceContacts).mockRejectedValue(new Error('denied'));
    // Rendered directly, because openScreen would make the address book resolve.
    const { user: person } = renderWithProviders(<TestStack />, { navigation });
    await act(async () => navigation.navigate('ContactAddingScreen'));

    const notice = screen.getByTestId('contact-access-denied');
    expect(within(notice).getByText("VUP can't access your contacts 😬")).toBeOnTheScreen();
    // As wide as the content, not shrunk to its label by the centring.
    expect(screen.getByRole('button', { name: 'Open settings' })).toHaveStyle({ alignSelf: 'stretch' });
    await person.press(screen.getByRole('button', { name: 'Open settings' }));

    expect(openSettings).toHaveBeenCalledTimes(1);
    // With the book refused there is nothing to match, so no call may reach the backend.
    expect(saveUserContacts).not.toHaveBeenCalled();
    // Waits for the text, since the return home is scheduled after the settings call instead of
    // happening within the press.
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });
});
