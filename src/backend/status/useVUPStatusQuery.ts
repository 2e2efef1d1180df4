import { useQuery } from '@tanstack/react-query';

import { vupStatusQuery } from './vupStatusQuery';

/** The user's signal allowance, as an envelope. */
export function useVUPStatusQuery() {
  return useQuery(vupStatusQuery);
}
