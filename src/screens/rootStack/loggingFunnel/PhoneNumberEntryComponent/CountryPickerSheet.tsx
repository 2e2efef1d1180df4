import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { countryTable, type CountryEntry } from '../../../../../data/countries/countryTable';
import { CountrySearchIcon } from '../../../../components/icons/CountrySearchIcon';
import { Colors } from '../../../../styles/Colors';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { CountrySearchField } from './CountrySearchField';
import { filterCountries } from './filterCountries';

const SNAP_POINTS = ['80%'];

export type CountryPickerSheetProps = {
  ref?: Ref<BottomSheetModal>;
  setCountryCallback: (code: string) => void;
  search: string;
  onSearchChange: (search: string) => void;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * The searchable country list, in a sheet over the whole step. It renders in the sheets' host
 * layer, outside the safe area and navigation providers, so it uses neither.
 */
export function CountryPickerSheet({ ref, setCountryCallback, search, onSearchChange }: CountryPickerSheetProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const countries = useMemo(() => filterCountries(countryTable, search), [search]);

  const renderItem = useCallback(
    ({ item }: { item: CountryEntry }) => (
      <Pressable
        testID={`country-${item.code}`}
        accessibilityRole="button"
        accessibilityLabel={item.name}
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
      backgroundStyle={styles.background}
      keyboardBlurBehavior="restore">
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
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FAFAFAF2' },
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
  searchField: { flex: 1, paddingVertical: 10 },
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
