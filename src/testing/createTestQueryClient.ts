import { QueryClient } from '@tanstack/react-query';

/** A cache that never collects entries (so Jest exits) and never retries (so failures show at once). */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity, retry: false } },
  });
}
