/*
 * Collects a phone number and its country, and hands the number in E.164 form to `onPhoneValid`.
 * The state lives here, while the number field and the country sheet report changes through
 * callbacks. Send and the keyboard's submit key share one handler, which validates, stores the
 * localization, notifies the parent and then starts the spinner.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainButton } from '../../../../components/buttons/MainButton';
import { FieldError } from '../../../../components/FieldError';
import { hiddenFromAccessibility } from '../../../../platform/accessibility';
import { dismissKeyboard, dismissKeyboardOnOutsideTap } from '../../../../platform/keyboard';
import { setStoredItem, StorageKeys } from '../../../../platform/storage';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { AnimatedContainer } from '../AnimatedContainer';
import { CountryPickerSheet } from './CountryPickerSheet';
import { DEFAULT_COUNTRY } from './findCountry';
import { PhoneNumberInput } from './PhoneNumberInput';
import { readPhoneNumber } from './readPhoneNumber';
import { useKeyboard } from './useKeyboard';

/** The Send button spins this long after a valid press, whatever becomes of the request. */
export const SEND_SPINNER_MS = 2000;

export type PhoneNumberEntryComponentProps = { onPhoneValid: (e164PhoneNumber: string) => void };

/** The funnel's first step: a country, a phone number and Send. */
export function PhoneNumberEntryComponent({ onPhoneValid }: PhoneNumberEntryComponentProps) {
  const { t } = useTranslation();
  const isKeyboardShown = useKeyboard();
  const sheet = useRef<BottomSheetModal>(null);
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string>();
  // Reported by the sheet as it opens and closes; while true, the step beneath is hidden from
  // accessibility tools.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held here rather than in the sheet, so the search text is still there when the sheet is opened
  // again.
  const [search, setSearch] = useState('');
  const errorId = useId();
  // Holds one timer per valid press; a ref, because adding one needs no render.
  const spinnerTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      // Cancels spinner timers still pending at unmount, so none of them sets state afterwards.
      spinnerTimers.current.forEach(clearTimeout);
    },
    [],
  );

  const handleSendPress = async () => {
    // The selected country decides how a national number is read: with 'FR', '0612345678' gives
    // '+33612345678' and the calling code '33'.
    const read = readPhoneNumber(phoneNumber, country);
    if (!read) {
      // An invalid number stops here: nothing is stored, the parent is not called and no spinner
      // starts.
      setError(t('phoneComponent.errorPhone'));
      return;
    }
    const localization = { country, extension: `+${read.callingCode}` };
    // Waits for the write to settle before the parent hears of the number, but a failed write is
    // ignored so that storage trouble cannot block signing in.
    await setStoredItem(StorageKeys.phoneLocalization, JSON.stringify(localization)).catch(() => undefined);
    onPhoneValid(read.e164);
    setIsLoading(true);
    // The spinner ends on time alone, since `onPhoneValid` returns nothing to wait for.
    spinnerTimers.current.push(setTimeout(() => setIsLoading(false), SEND_SPINNER_MS));
  };

  const handleTextChange = (text: string) => {
    // Any edit withdraws the message, which would otherwise still refer to the earlier text;
    // validation waits for the next press.
    setError(undefined);
    setPhoneNumber(text);
  };

  const handleCountryPress = () => {
    dismissKeyboard();
    sheet.current?.present();
  };

  // A stable callback keeps the sheet's memoised `renderItem` from being rebuilt whenever this
  // step renders, for instance on each typed digit.
  const handleCountryChosen = useCallback((code: string) => setCountry(code), []);

  return (
    <>
      <Pressable
        testID="phone-step"
        accessible={false}
        // The step's area dismisses the keyboard on a tap; it is no stop for Tab.
        tabIndex={-1}
        // Under the open sheet the step is not reachable.
        {...hiddenFromAccessibility(sheetOpen)}
        style={styles.fill}
        onPress={dismissKeyboardOnOutsideTap}>
        <AnimatedContainer containerStyle={isKeyboardShown ? styles.packed : styles.spread}>
          <View style={styles.block}>
            <Text accessibilityRole="header" style={CommonStyles.titleText}>
              {t('phoneComponent.title')}
            </Text>
            <Text style={CommonStyles.text}>{t('phoneComponent.secondaryTitle')}</Text>
            <View>
              <PhoneNumberInput
                currentCountry={country}
                onCountryPress={handleCountryPress}
                onTextChange={handleTextChange}
                onPressEnter={() => void handleSendPress()}
                phoneNumber={phoneNumber}
                error={error}
                errorId={errorId}
              />
              {error ? <FieldError id={errorId} message={error} /> : null}
            </View>
            <Text style={CommonStyles.text}>{t('phoneComponent.description')}</Text>
          </View>
          <MainButton
            label={t('phoneComponent.send')}
            isLoading={isLoading}
            onPress={() => void handleSendPress()}
            style={styles.button}
          />
        </AnimatedContainer>
      </Pressable>
      <CountryPickerSheet
        ref={sheet}
        setCountryCallback={handleCountryChosen}
        search={search}
        onSearchChange={setSearch}
        onOpenChange={setSheetOpen}
      />
    </>
  );
}

/**
 * With the keyboard up, `packed` keeps the button right below the text block; otherwise `spread`
 * pushes the two to opposite ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { gap: 16 },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  button: { marginVertical: 16 },
});
