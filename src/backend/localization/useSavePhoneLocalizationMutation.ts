import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import { savePhoneLocalization } from './savePhoneLocalization';

/** Keeps the backend's copy of the user's phone region. */
export function useSavePhoneLocalizationMutation() {
  return useMutation({ mutationKey: mutationKeys.savePhoneLocalization, mutationFn: savePhoneLocalization });
}
