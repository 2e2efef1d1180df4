/*
 * Draws the allowance from two sources: the remaining count, read here from the status query, and
 * the ad's flags, handed down by the modal and turned into a label and a spinner by
 * `videoButtonLook`. It keeps no state, and both buttons only call back to the modal, which
 * decides whether to show the video or close.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useVUPStatusQuery } from '../../backend/status/useVUPStatusQuery';
import { CommonStyles } from '../../styles/CommonStyles';
import { usePalette } from '../../styles/usePalette';
import { MainButton } from '../buttons/MainButton';
import { ButtonType } from '../buttons/ButtonType';
import { CounterPill } from './CounterPill';
import { PulsingBadge } from '../PulsingBadge';
import { videoButtonLook, type RewardedAdFlags } from './rewardedAdFlags';

type Props = { ad: RewardedAdFlags; onVideoPress: () => void; onWait: () => void };

/** The allowance and the offer of a rewarded video that earns one more VUP. */
export function AllowanceView({ ad, onVideoPress, onWait }: Props) {
  const { t } = useTranslation();
  // Undefined until a status has been read, and after a first read that failed.
  const count = useVUPStatusQuery().data?.data.VUPRemaining;
  const video = videoButtonLook(ad);
  const palette = usePalette();
  // Compared strictly with 0, so an unknown count is not announced as "no VUP left".
  const title = count === 0 ? `${t('mainModal.noMoreVup.titleNoVup')} 🫠` : `${t('mainModal.noMoreVup.title')} ❤️‍🔥`;
  // While the ad loads or shows, this is still the offer's label; `isLoading` puts the spinner on
  // the button.
  const videoLabel =
    video.label === 'error'
      ? `${t('mainModal.noMoreVup.mainButtonLabelError')} ⚠️`
      : `${t('mainModal.noMoreVup.mainButtonLabel')} 📺`;

  return (
    <>
      <Text accessibilityRole="header" style={[CommonStyles.titleText, styles.centred]}>
        {title}
      </Text>
      <CounterPill count={count} />
      <Text style={[CommonStyles.text, styles.centred]}>
        {`${t('mainModal.noMoreVup.secondaryText')} `}
        <Text style={{ color: palette.orange }}>1</Text>
      </Text>
      <View style={styles.buttons}>
        <View testID="video-button">
          <MainButton label={videoLabel} isLoading={video.isLoading} onPress={onVideoPress} />
        </View>
        <MainButton label={t('mainModal.noMoreVup.tertiaryButtonLabel')} type={ButtonType.transparent} onPress={onWait} />
        <PulsingBadge size={32} restScale={1.1} pulseScale={1.3} testID="offer-badge" style={styles.badge} />
      </View>
    </>
  );
}

/**
 * The badge is placed against the `buttons` view, which stretches so that `right: 0` meets the
 * full width's edge.
 */
const styles = StyleSheet.create({
  // Its right edge on the button area's, its top a little above it.
  badge: { position: 'absolute', top: -14, right: 0 },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 8 },
});
