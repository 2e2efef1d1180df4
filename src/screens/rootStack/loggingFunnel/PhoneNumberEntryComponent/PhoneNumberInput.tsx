import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropdownArrowIcon } from '../../../../components/icons/DropdownArrowIcon';
import { fieldAccessibility } from '../../../../platform/accessibility';
import { Colors } from '../../../../styles/Colors';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { findCountry } from './findCountry';

/** The number and its calling code grow with the system font size up to this factor. */
export const PHONE_FONT_SCALE_CAP = 1.2;

export type PhoneNumberInputProps = {
  currentCountry: string;
  onCountryPress: () => void;
  onTextChange: (text: string) => void;
  onPressEnter: () => void;
  phoneNumber: string;
  /** The message shown under the field, which marks it invalid. */
  error?: string;
  /** The id of the message's text, which the field points at on the web. */
  errorId?: string;
};

/** The number field between the selected country's calling code and its flag. */
export function PhoneNumberInput({ currentCountry, onCountryPress, onTextChange, onPressEnter, phoneNumber, error, errorId }: PhoneNumberInputProps) {
  const { t } = useTranslation();
  const country = findCountry(currentCountry);
  return (
    <View style={styles.row}>
      {country?.callingCode ? (
        <Text testID="calling-code" maxFontSizeMultiplier={PHONE_FONT_SCALE_CAP} style={CommonStyles.text}>
          {`+${country.callingCode}`}
        </Text>
      ) : null}
      <TextInput
        testID="phone-input"
        accessibilityLabel={t('phoneComponent.secondaryTitle')}
        {...fieldAccessibility({ error, errorId })}
        value={phoneNumber}
        onChangeText={onTextChange}
        onSubmitEditing={onPressEnter}
        placeholder={t('phoneNumberInput.placeholder')}
        placeholderTextColor={Colors.lightGrey}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="send"
        maxFontSizeMultiplier={PHONE_FONT_SCALE_CAP}
        style={[CommonStyles.text, styles.field]}
      />
      <View style={styles.separator} />
      <Pressable
        testID="country-selector"
        accessibilityRole="button"
        accessibilityLabel={t('phoneNumberInput.chooseCountry', { country: country?.name ?? currentCountry })}
        onPress={onCountryPress}
        style={styles.selector}>
        {country ? (
          <Image accessibilityIgnoresInvertColors source={country.flag} style={styles.flag} />
        ) : null}
        <DropdownArrowIcon width={12} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 10,
    paddingLeft: 12,
    minHeight: 52,
  },
  // No width of its own: a larger text must not push the country button off the screen.
  field: { flex: 1, minWidth: 0, paddingVertical: 12, paddingHorizontal: 4 },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 10, backgroundColor: Colors.lightGrey },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, alignSelf: 'stretch' },
  flag: {
    width: 20,
    height: 15,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGrey,
  },
});
