import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import vupSent from '../../assets/animations/vupSent.json';
import type { DisplayableContact } from '../../backend/records';
import { CommonStyles } from '../../styles/CommonStyles';
import { HoveringAvatar } from '../HoveringAvatar';
import { LottieView } from '../LottieView';

type Props = { contact: DisplayableContact; onAnimationEnd: () => void };

/** Confirms a send: the success animation, played once, whose end closes the modal. */
export function SuccessView({ contact, onAnimationEnd }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <LottieView
        testID="success-animation"
        source={vupSent}
        autoPlay
        loop={false}
        resizeMode="contain"
        style={styles.animation}
        webStyle={styles.animation}
        // A cancelled animation (the modal leaving early) is no end of its own.
        onAnimationFinish={(isCancelled) => {
          if (!isCancelled) onAnimationEnd();
        }}
      />
      <Text accessibilityRole="header" style={[CommonStyles.titleText, styles.title]}>
        {`${t('mainModal.success.title')} 🎉`}
      </Text>
      <HoveringAvatar contact={contact} standalone />
    </>
  );
}

const styles = StyleSheet.create({
  animation: { width: 140, height: 140 },
  title: { textAlign: 'center' },
});
