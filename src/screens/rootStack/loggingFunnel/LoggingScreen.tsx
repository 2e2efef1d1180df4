import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { MainButton } from '../../../components/buttons/MainButton';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { signInWithPhoneNumber, type PhoneConfirmation } from '../../../platform/auth';
import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';

/**
 * A bare phone sign-in (number in international form, then the SMS code) that stands in for
 * the onboarding funnel until it is built.
 */
export function LoggingScreen() {
  const { t } = useTranslation();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  const [confirmation, setConfirmation] = useState<PhoneConfirmation>();
  const [error, setError] = useState<string>();

  const send = async () => {
    setError(undefined);
    try {
      setConfirmation(await signInWithPhoneNumber(phoneNumber.replace(/\s/g, '')));
    } catch {
      setError(t('phoneComponent.errorPhone'));
    }
  };
  const confirm = async () => {
    setError(undefined);
    try {
      await confirmation?.confirm(code);
    } catch {
      setError(t('otpComponent.errorCode'));
    }
  };

  return (
    <PlaceholderScreen title={confirmation ? t('otpComponent.title') : t('phoneComponent.title')} testID="logging-screen">
      {confirmation ? (
        <>
          <TextInput
            accessibilityLabel={t('otpComponent.secondaryDescription')}
            testID="code-input"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            style={[CommonStyles.text, styles.input]}
          />
          <MainButton label={t('phoneComponent.send')} onPress={() => void confirm()} />
        </>
      ) : (
        <>
          <TextInput
            accessibilityLabel={t('phoneComponent.secondaryTitle')}
            testID="phone-input"
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            placeholder={t('phoneNumberInput.placeholder')}
            keyboardType="phone-pad"
            style={[CommonStyles.text, styles.input]}
          />
          <MainButton label={t('phoneComponent.send')} onPress={() => void send()} />
        </>
      )}
      {error ? <Text style={[CommonStyles.text, styles.error]}>{error}</Text> : null}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: Colors.lightGrey, borderRadius: 10, padding: 12 },
  error: { color: 'red' },
});
