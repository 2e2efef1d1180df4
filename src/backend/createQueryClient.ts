import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * The result cache with the app's defaults: a failed read is not retried (the wrappers already
 * turned the failure into nothing, and the screens show what the entry held before), and a
 * changing call is never repeated. A changing call goes out at once even offline, where it fails
 * and says so: paused and replayed later, a VUP would arrive long after the moment it was about.
 * Tests pass `{ queries: { gcTime: Infinity } }` and the like.
 */
export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...overrides,
      queries: { retry: false, ...overrides.queries },
      mutations: { retry: false, networkMode: 'always', ...overrides.mutations },
    },
  });
}
