import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DisplayableContact } from '../backend/records';
import { useAdViewedMutation } from '../backend/status/useAdViewedMutation';
import { useSendOutcome } from '../backend/status/useSendOutcome';
import { announce } from '../platform/accessibility';
import { hideStatusBar, showStatusBar } from '../platform/statusBar';
import { AllowanceView } from './MainModal/AllowanceView';
import { ModalOverlay } from './MainModal/ModalOverlay';
import { sendResultTexts } from './MainModal/sendResultTexts';
import { SuccessView } from './MainModal/SuccessView';
import { useRewardedAd } from './MainModal/useRewardedAd';

/** A contact selects the success view; no contact (or an empty record) the allowance view. */
export type MainModalParams = { contact?: DisplayableContact } | undefined;

// Typed by the modal's own route only: the root stack's param list takes `MainModalParams`
// from here, so the modal imports nothing from the navigators that draw it.
type Props = NativeStackScreenProps<{ MainModal: MainModalParams }, 'MainModal'>;

const NO_CONTACT: DisplayableContact = { VUPuid: '', givenName: '' };

/**
 * Over the signed-in area: the outcome of a send when a contact is given, else the allowance
 * with a rewarded video that earns one more VUP. A send refused for want of signals shows the
 * allowance too. Both end the same way: the closing flag, the fade-out, the pop.
 */
export function MainModal({ route, navigation }: Props) {
  const { t } = useTranslation();
  const contact = route.params?.contact;
  const outcome = useSendOutcome(contact ?? NO_CONTACT);
  const result = sendResultTexts(t, contact ?? NO_CONTACT, outcome);
  const showsAllowance = !contact || outcome === 'noneLeft';
  const [closeRequested, setCloseRequested] = useState(false);
  const requestClose = useCallback(() => setCloseRequested(true), []);
  // The success animation closes the card, but not before the answer, nor after a failure.
  const [animationEnded, setAnimationEnded] = useState(false);
  const endAnimation = useCallback(() => setAnimationEnded(true), []);
  const autoClosed = animationEnded && (outcome === 'sent' || outcome === undefined);
  // The ad is requested in the success view too, although that view never shows it.
  const { flags: ad, show: showAd } = useRewardedAd();
  const { mutate: reportAdViewed } = useAdViewedMutation();
  // The closing flag: a tap outside, the wait button, the animation's end, or the video's close.
  const closing = closeRequested || autoClosed || ad.closed;

  const popped = useRef(false);
  const pop = useCallback(() => {
    if (popped.current) return;
    popped.current = true;
    navigation.goBack();
  }, [navigation]);

  // The reward step, once, when the video closes while the modal is not already closing.
  const rewardStepDone = useRef(false);
  useEffect(() => {
    if (!ad.closed || closeRequested || rewardStepDone.current) return;
    rewardStepDone.current = true;
    showStatusBar();
    if (ad.rewarded) reportAdViewed();
  }, [ad.closed, ad.rewarded, closeRequested, reportAdViewed]);

  // Told once the answer is in, whichever view it leaves: what the card first showed was only
  // the release's promise.
  useEffect(() => {
    if (!contact || outcome === undefined || outcome === 'pending') return;
    announce(result.reason === undefined ? result.title : `${result.title}. ${result.reason}`);
  }, [contact, outcome, result.title, result.reason]);

  const onVideoPress = () => {
    if (ad.loaded && !ad.showing && !ad.error) {
      hideStatusBar();
      showAd();
    }
    if (ad.error) pop();
  };

  return (
    <ModalOverlay
      // The dialog's name follows what it shows: a send that failed is no "VUP sent".
      label={showsAllowance ? t('mainModal.allowanceLabel') : result.reason === undefined ? t('mainModal.successLabel') : result.title}
      closing={closing}
      onTapOutside={requestClose}
      onFadedOut={pop}>
      {contact && !showsAllowance ? (
        <SuccessView contact={contact} texts={result} onAnimationEnd={endAnimation} onClose={requestClose} />
      ) : (
        <AllowanceView ad={ad} onVideoPress={onVideoPress} onWait={requestClose} />
      )}
    </ModalOverlay>
  );
}
