import type { QueryClient } from '@tanstack/react-query';

import type { VUPStatus } from '../records';
import { writeAhead } from '../writeAhead';
import { vupStatusQuery } from './vupStatusQuery';

/** Changes the cached allowance (ahead of a call, or with its answer); an allowance not yet fetched stays absent. */
export function writeStatusAhead(client: QueryClient, change: (status: VUPStatus) => VUPStatus): Promise<void> {
  return writeAhead(client, vupStatusQuery.queryKey, (cached) => cached && { data: change(cached.data) });
}
