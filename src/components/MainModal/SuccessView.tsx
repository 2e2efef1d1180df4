import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import vupSent from '../../assets/animations/vupSent.json';
import type { DisplayableContact } from '../../backend/records';
import { CommonStyles } from '../../styles/CommonStyles';
import { ButtonType } from '../buttons/ButtonType';
import { MainButton } from '../buttons/MainButton';
import { HoveringAvatar } from '../HoveringAvatar';
import { LottieView } from '../LottieView';
import type { SendResultTexts } from './sendResultTexts';

type Props = {
  contact: DisplayableContact;
  /** The send's title and, after a failure, why it failed (`sendResultTexts`). */
  texts: SendResultTexts;
  onAnimationEnd: () => void;
  onClose: () => void;
};

/**
 * Confirms a send: the success animation, played once, whose end closes the modal. When the
 * answer says the VUP did not leave, the card says so and why, and stays until closed.
 */
export function SuccessView({ contact, texts: { title, reason }, onAnimationEnd, onClose }: Props) {
  const { t } = useTranslation();
  const failed = reason !== undefined;

  return (
    <>
      {failed ? null : (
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
      )}
      <Text testID="send-result-title" accessibilityRole="header" style={[CommonStyles.titleText, styles.centred]}>
        {title}
      </Text>
      {failed ? (
        <Text testID="send-result-reason" style={[CommonStyles.text, styles.centred]}>
          {reason}
        </Text>
      ) : null}
      {/* As wide as the card, so that a long name wraps within it. */}
      <View style={styles.portrait}>
        <HoveringAvatar contact={contact} standalone />
      </View>
      {failed ? <MainButton label={t('mainModal.failure.close')} type={ButtonType.transparent} onPress={onClose} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  animation: { width: 140, height: 140 },
  centred: { textAlign: 'center' },
  portrait: { alignSelf: 'stretch' },
});
