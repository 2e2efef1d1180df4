import { useQuery } from '@tanstack/react-query';

import type { Envelope } from '../Envelope';
import type { VUPStatus } from '../records';
import { vupStatusQuery } from './vupStatusQuery';

const hasSignalsLeft = (status: Envelope<VUPStatus>) => status.data.VUPRemaining > 0;

/**
 * Whether the user may still send a VUP (`data` is absent until the allowance has arrived).
 * Readers re-render only when that answer flips, not on every change of the allowance.
 */
export function useHasSignalsLeftQuery() {
  return useQuery({ ...vupStatusQuery, select: hasSignalsLeft });
}
