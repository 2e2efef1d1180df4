import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../backend/createQueryClient';

/** The app's cache, except that entries are never collected, so Jest exits at once. */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
}
