/*
 * Reads through the shared query options; with `enabled` false, mounting the hook starts no fetch.
 */
import { useQuery } from '@tanstack/react-query';

import { phoneLocalizationQuery } from './phoneLocalizationQuery';

/** The user's phone region. */
export function usePhoneLocalizationQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...phoneLocalizationQuery, enabled });
}
