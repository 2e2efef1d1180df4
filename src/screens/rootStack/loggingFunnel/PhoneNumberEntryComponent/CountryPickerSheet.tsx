import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetHandle,
  BottomSheetModal,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { countryTable, type CountryEntry } from '../../../../../data/countries/countryTable';
import { CountrySearchIcon } from '../../../../components/icons/CountrySearchIcon';
import { inLanguage, modalDialog, useDialogFocus, useEscapeKey } from '../../../../platform/accessibility';
import { Colors } from '../../../../styles/Colors';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { unoutlinedFocus } from '../../../../styles/unoutlinedFocus';
import { CountrySearchField } from './CountrySearchField';
import { filterCountries } from './filterCountries';

const SNAP_POINTS = ['80%'];

export type CountryPickerSheetProps = {
  ref?: Ref<BottomSheetModal>;
  setCountryCallback: (code: string) => void;
  search: string;
  onSearchChange: (search: string) => void;
  /**
   * Told true once the sheet has risen (after its dialog took the focus, which the step beneath
   * then no longer needs), false once it has gone, by a choice or otherwise.
   */
  onOpenChange?: (open: boolean) => void;
};

function Backdrop(props: BottomSheetBackdropProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetBackdrop
      {...props}
      accessibilityLabel={t('phoneComponent.closeCountrySheet')}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
    />
  );
}

// The library's own background and handle are accessible "adjustable" elements, which the web
// turns into sliders without a value and which hide the sheet's content from VoiceOver: these
// are plain views, read as nothing.
// Null, not absent: an absent prop falls back to the library's default.
const NOT_AN_ELEMENT = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function Handle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...NOT_AN_ELEMENT} accessibilityHint={null} />;
}

/**
 * The sheet's content as a dialog: focus moves in as it opens, back as it goes; Escape closes it.
 * The step beneath hides itself while the sheet is open.
 */
function SheetDialog({ label, onEscape, children }: { label: string; onEscape: () => void; children: ReactNode }) {
  const dialog = useRef<ViewInstance>(null);
  useDialogFocus(dialog);
  useEscapeKey(onEscape);
  return (
    <View ref={dialog} role="dialog" {...modalDialog()} accessibilityLabel={label} tabIndex={-1} style={styles.dialog}>
      {children}
    </View>
  );
}

/**
 * The searchable country list, in a sheet over the whole step. It renders in the sheets' host
 * layer, outside the safe area and navigation providers, so it uses neither.
 */
export function CountryPickerSheet({ ref, setCountryCallback, search, onSearchChange, onOpenChange }: CountryPickerSheetProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const countries = useMemo(() => filterCountries(countryTable, search), [search]);

  const renderItem = useCallback(
    ({ item }: { item: CountryEntry }) => (
      <Pressable
        testID={`country-${item.code}`}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        // The country names are English whatever the catalogue's language.
        {...inLanguage('en')}
        onPress={() => {
          setCountryCallback(item.code);
          dismiss();
        }}
        style={styles.card}>
        <Image accessibilityIgnoresInvertColors source={item.flag} style={styles.flag} />
        <Text style={CommonStyles.text}>{item.callingCode ? `${item.name} (+${item.callingCode})` : item.name}</Text>
      </Pressable>
    ),
    [dismiss, setCountryCallback],
  );

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      // Without it the sheet adds a stop at its content's height beside the 80 % one.
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      {...NOT_AN_ELEMENT}
      backgroundStyle={styles.background}
      onChange={(index) => onOpenChange?.(index >= 0)}
      onDismiss={() => onOpenChange?.(false)}
      keyboardBlurBehavior="restore">
      <SheetDialog label={t('phoneComponent.countrySheet')} onEscape={() => dismiss()}>
      <View style={styles.searchRow}>
        <CountrySearchIcon width={16} height={16} />
        <CountrySearchField
          testID="country-search"
          accessibilityLabel={t('phoneComponent.country')}
          placeholder={t('phoneComponent.country')}
          placeholderTextColor={Colors.lightGrey}
          value={search}
          onChangeText={onSearchChange}
          style={[CommonStyles.text, styles.searchField]}
        />
      </View>
      <BottomSheetFlatList
        data={countries}
        keyExtractor={(item: CountryEntry) => item.code}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.list}
      />
      </SheetDialog>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, ...unoutlinedFocus },
  background: { backgroundColor: '#FAFAFAF2', borderRadius: 15 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  // No width of its own, so that a larger text stays within the row.
  searchField: { flex: 1, minWidth: 0, paddingVertical: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  flag: { width: 30, height: 22.5, borderRadius: 3 },
});
