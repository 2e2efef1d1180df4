import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthentification } from '../../../../auth/useAuthentification';
import { queryKeys } from '../../../../backend/queryKeys';
import { MainButton } from '../../../../components/buttons/MainButton';
import { requestNotificationPermission } from '../../../../platform/notifications';
import { setStoredItem, StorageKeys } from '../../../../platform/storage';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { AnimatedContainer } from '../AnimatedContainer';
import { RingingBell } from './RingingBell';

/** The funnel's last step: one press asks for notifications and, whatever the answer, ends onboarding. */
export function AuthorizeNotificationComponent() {
  const { t } = useTranslation();
  const { setIsNotificationDetermined } = useAuthentification();
  const queryClient = useQueryClient();

  const handleOnAllowPress = async () => {
    // Any failure stops here silently; the user may press again while the step is shown.
    try {
      await requestNotificationPermission();
      setIsNotificationDetermined(true);
      // The rest goes on while the root stack is already replacing the funnel.
      await setStoredItem(StorageKeys.notificationAsked, JSON.stringify(true));
      await queryClient.invalidateQueries({ queryKey: queryKeys.getDisplayableContacts });
    } catch {
      // Nothing to show: the step stays, or onboarding is done for this run only.
    }
  };

  return (
    <AnimatedContainer containerStyle={styles.spread}>
      <View style={styles.block}>
        <Text accessibilityRole="header" style={CommonStyles.titleText}>
          {`${t('notificationComponent.title')} 👏`}
        </Text>
        <Text style={CommonStyles.text}>{t('notificationComponent.description')}</Text>
      </View>
      <RingingBell />
      <MainButton label={t('notificationComponent.allow')} onPress={() => void handleOnAllowPress()} style={styles.button} />
    </AnimatedContainer>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  block: { gap: 16 },
  button: { marginVertical: 16 },
});
