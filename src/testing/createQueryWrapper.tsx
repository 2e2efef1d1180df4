import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTestQueryClient } from './createTestQueryClient';

/** A cache (a fresh test cache unless given) and the wrapper that provides it, for `renderHook` over the backend's hooks. */
export function createQueryWrapper(
  queryClient: QueryClient = createTestQueryClient(),
): { queryClient: QueryClient; wrapper: (props: { children: ReactNode }) => ReactNode } {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}
