import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ArrowBackIcon } from '../../../components/icons/ArrowBackIcon';
import { CloseCircleIcon } from '../../../components/icons/CloseCircleIcon';
import { SearchIcon } from '../../../components/icons/SearchIcon';
import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';

/** Shown when the catalogue gives an empty text. */
const PLACEHOLDER_FALLBACK = 'Rechercher...';
/**
 * Widens the touch area on each side of the 16-point clear icon: 8 + 16 + 8 gives 32 points.
 */
const CLEAR_HIT_SLOP = 8;

/**
 * The caller must pass back in searchText what onTextChange gave it; otherwise the field returns
 * to its old value.
 */
type Props = { arrowBackOnPress: () => void; searchText: string; onTextChange: (text: string) => void };

/** The back arrow and the search field that narrows both sections. */
export function HeaderWithSearchBar({ arrowBackOnPress, searchText, onTextChange }: Props) {
  // The app's own catalogue instance: the global i18next has no resources and answers "".
  const { t } = useTranslation();
  // The placeholder uses || rather than ??, because an empty translation must also fall back and
  // ?? would let it through. The clear button is drawn only when there is text to clear.
  return (
    <View style={styles.row}>
      <Pressable
        testID="contact-adding-back"
        accessibilityRole="button"
        accessibilityLabel={t('contactAddingScreen.back')}
        onPress={arrowBackOnPress}>
        <ArrowBackIcon width={32} height={32} />
      </Pressable>
      <View style={styles.field}>
        <SearchIcon width={24} height={24} />
        <TextInput
          testID="contact-search"
          accessibilityRole="search"
          style={[CommonStyles.text, styles.input]}
          value={searchText}
          onChangeText={onTextChange}
          placeholder={t('contactAddingScreen.placeholder') || PLACEHOLDER_FALLBACK}
          placeholderTextColor={Colors.lightGrey}
          maxFontSizeMultiplier={1.2}
          returnKeyType="search"
          autoCorrect={false}
          // Submitting only hides the keyboard, which a one-line field does by blurring.
          submitBehavior="blurAndSubmit"
        />
        {searchText === '' ? null : (
          <Pressable
            testID="contact-search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('contactAddingScreen.clearSearch')}
            hitSlop={CLEAR_HIT_SLOP}
            onPress={() => onTextChange('')}>
            <CloseCircleIcon width={16} height={16} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    // A floor: the field grows with a larger text.
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E4E4E4',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 0 },
});
