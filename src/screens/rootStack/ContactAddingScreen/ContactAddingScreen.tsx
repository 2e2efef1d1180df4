/*
 * Takes the user from the disclosure to the import, then to a searchable list in which users can
 * be chosen and others invited. The import result feeds two search indexes, the search narrows
 * them, and contactListItems flattens both sections into the single array that FlashList draws.
 * The selection is kept apart from that list, as user ids, so searching does not alter what is
 * chosen. Saving turns the ids back into contacts, hands them to the mutation and leaves at once.
 * Disclosure, refusal and loading each replace the whole screen.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useDisplayableContactsQuery } from '../../../backend/contacts/useDisplayableContactsQuery';
import { useSaveDisplayableContactsMutation } from '../../../backend/contacts/useSaveDisplayableContactsMutation';
import { useSavePhoneLocalizationMutation } from '../../../backend/localization/useSavePhoneLocalizationMutation';
import { useAuthentification } from '../../../auth/useAuthentification';
import type { ContactMatch } from '../../../backend/records';
import { MainButton } from '../../../components/buttons/MainButton';
import { FadingView } from '../../../components/FadingView';
import { SafeAreaViewWithBackground } from '../../../components/SafeAreaViewWithBackground';
import { VupLoading } from '../../../components/VupLoading';
import { announce, headingProps } from '../../../platform/accessibility';
import { CommonStyles } from '../../../styles/CommonStyles';
import { useMargin } from '../../../styles/useMargin';
import { ContactAccessDenied } from './ContactAccessDenied';
import { ContactsDisclosure } from './ContactsDisclosure';
import { contactFullName } from './contactFullName';
import { contactListItems, type ContactListItem } from './contactListItems';
import { searchContacts, toSearchIndex } from './contactSearch';
import { toDisplayableContacts, toggleSelection } from './contactSelection';
import { HeaderWithSearchBar } from './HeaderWithSearchBar';
import { InviteContactRow } from './InviteContactRow';
import { inviteAFriend } from './inviteAFriend';
import { RenderEmptyList } from './RenderEmptyList';
import { RenderSectionHeader } from './RenderSectionHeader';
import type { ImportResult } from './runContactImport';
import { useContactImport } from './useContactImport';
import { useContactsDisclosure } from './useContactsDisclosure';
import { UserContactRow } from './UserContactRow';

/** Room under the last rows, so they scroll above the floating save button. */
const LIST_BOTTOM_SPACE = 120;

/** Where the user picks the contacts of the home screen and invites the others by SMS. */
export function ContactAddingScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const margin = useMargin();
  const { phoneLocalization } = useAuthentification();
  // The first `data` is the query's result, the second the field of its payload; undefined as long
  // as nothing is cached.
  const displayable = useDisplayableContactsQuery().data?.data;
  const saveDisplayable = useSaveDisplayableContactsMutation();
  const savePhoneLocalization = useSavePhoneLocalizationMutation();

  // Ids of the chosen users. It can hold one without a visible row, such as a nameless user or one
  // the search hides.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [searchText, setSearchText] = useState('');
  // Where invitations go to the clipboard, the screen says so and to whom.
  const [copiedNotice, setCopiedNotice] = useState<string | undefined>(undefined);
  // Replaces the selection with the one the import worked out from the home contacts.
  const onImported = (result: ImportResult) => setSelection(result.selection);
  const disclosure = useContactsDisclosure();
  // The last argument holds the import back until the disclosure is accepted, so the address book
  // is not read before that.
  const { loading, result } = useContactImport(phoneLocalization?.country, displayable, onImported, disclosure.state === 'accepted');

  // Names are normalised and indexed once per import; a keystroke looks only at the entries
  // holding the search's rarest pair of characters.
  const searchable = useMemo(
    () => ({ users: toSearchIndex(result?.users ?? []), invitees: toSearchIndex(result?.invitees ?? []) }),
    [result],
  );
  // Translated outside the memo, so that the strings are its dependencies and a change of language
  // rebuilds the headers.
  const usersTitle = t('contactAddingScreen.sectionOnVup');
  const inviteesTitle = t('contactAddingScreen.sectionInvite');
  // The order is kept in the items themselves: headers, rows and empty notices form one flat list,
  // each with a type and a key.
  const items = useMemo(
    () =>
      contactListItems(searchContacts(searchable.users, searchText), searchContacts(searchable.invitees, searchText), {
        users: usersTitle,
        invitees: inviteesTitle,
      }),
    [searchable, searchText, usersTitle, inviteesTitle],
  );

  const inviteLabel = t('contactAddingScreen.invite');
  const invite = useCallback(
    async (contact: ContactMatch) => {
      // Any outcome other than 'copied' ends here: the notice is for invitations the user still
      // has to paste.
      if ((await inviteAFriend(contact)) !== 'copied') return;
      // Trimmed so that a missing name part leaves no stray space in the sentence.
      const notice = t('contactAddingScreen.invitationCopied', { name: contactFullName(contact).trim() });
      setCopiedNotice(notice);
      // Also spoken, because a screen reader does not necessarily notice a text appearing above
      // the list.
      announce(notice);
    },
    [t],
  );
  // Depends on the selection, so a press gives a new function that sees the current choices. The
  // list gets the selection as extraData too, which makes it redraw rows whose items did not
  // change.
  const renderItem: ListRenderItem<ContactListItem> = useCallback(
    ({ item }) => {
      switch (item.type) {
        case 'header':
          return <RenderSectionHeader title={item.title} isFirst={item.isFirst} />;
        case 'empty':
          return <RenderEmptyList />;
        case 'user':
          // An entry without an id is never shown as selected. The press updates from the current
          // selection, not the one captured at render, so quick presses add up and the limit
          // applies to the latest count.
          return (
            <UserContactRow
              item={item.contact}
              isSelected={item.contact.VUPuid !== undefined && selection.includes(item.contact.VUPuid)}
              handleSelectionPress={() => setSelection((current) => toggleSelection(current, item.contact.VUPuid))}
            />
          );
        case 'invite':
          // `void` marks the promise as deliberately not awaited, since a press handler has no use
          // for its result.
          return (
            <InviteContactRow item={item.contact} buttonLabel={inviteLabel} handlePressInvite={() => void invite(item.contact)} />
          );
      }
    },
    [selection, inviteLabel, invite],
  );

  const handleSaveDisplayable = () => {
    // Comes before the check on the selection, so it does not depend on anyone being chosen.
    // Skipped when no localization is known.
    if (phoneLocalization) savePhoneLocalization.mutate(phoneLocalization);
    // An empty selection is not saved and the screen stays open; the button is disabled in that
    // case as well.
    if (selection.length === 0) return;
    // The mutation writes the list into the cache before its call goes out: the home screen
    // shows the new contacts at once, and the call completes after this screen is gone.
    saveDisplayable.mutate(toDisplayableContacts(selection, result?.allUsers ?? []));
    navigation.goBack();
  };

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order at each render. The question comes first: until it is answered there is no import whose
  // refusal or progress could be shown.
  if (disclosure.state === 'ask') return <ContactsDisclosure onContinue={disclosure.accept} onNotNow={() => navigation.goBack()} />;
  if (result?.accessRefused) return <ContactAccessDenied />;

  // Uses the same testID and background as the loaded screen, so only the content changes when the
  // import ends.
  if (loading) {
    return (
      <SafeAreaViewWithBackground role="main" backgroundType="white" testID="contact-adding-screen">
        <View style={styles.loading}>
          <VupLoading />
        </View>
      </SafeAreaViewWithBackground>
    );
  }

  // The partial notice has two forms: 10,000 matched of 12,000 gives both numbers, while 0 matched
  // gives a text without them. The list and the save button share one area, which lets the button
  // float over the last rows.
  return (
    <SafeAreaViewWithBackground role="main" backgroundType="white" testID="contact-adding-screen">
      {/* The screen shows no title; readers are told where they are. */}
      <Text {...headingProps(1)} style={styles.titleForReaders}>
        {t('contactAddingScreen.title')}
      </Text>
      <View style={{ paddingHorizontal: margin }}>
        <HeaderWithSearchBar arrowBackOnPress={() => navigation.goBack()} searchText={searchText} onTextChange={setSearchText} />
      </View>
      <View style={[styles.listArea, { marginHorizontal: margin }]}>
        {result?.partial ? (
          <Text testID="partial-match" style={[CommonStyles.text, styles.notice]}>
            {result.partial.matched > 0
              ? t('contactAddingScreen.partialMatch', { matched: result.partial.matched, total: result.partial.total })
              : t('contactAddingScreen.partialMatchNone')}
          </Text>
        ) : null}
        {copiedNotice ? (
          <Text testID="invitation-copied" style={[CommonStyles.text, styles.notice]}>
            {copiedNotice}
          </Text>
        ) : null}
        <FadingView>
          <FlashList
            data={items}
            renderItem={renderItem}
            keyExtractor={(item) => item.key}
            getItemType={(item) => item.type}
            extraData={selection}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
          />
        </FadingView>
        <MainButton
          style={styles.saveButton}
          label={t('contactAddingScreen.addContacts', { count: selection.length })}
          disable={selection.length === 0}
          isLoading={saveDisplayable.isPending}
          onPress={handleSaveDisplayable}
        />
      </View>
    </SafeAreaViewWithBackground>
  );
}

/**
 * The save button sits 16 above the bottom edge, so the list's bottom padding of 120 leaves 104
 * for its height and some air. The title for readers is taken out of the layout and made
 * transparent instead of hidden, which would remove it from screen readers too.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1 },
  listContent: { paddingBottom: LIST_BOTTOM_SPACE },
  saveButton: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  titleForReaders: { position: 'absolute', opacity: 0 },
  notice: { textAlign: 'center', paddingVertical: 8 },
});
