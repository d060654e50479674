// The app's one query cache. It starts empty at every launch; nothing of it is stored.
import { QueryClient } from '@tanstack/react-query';

import { ApiError, InvalidJsonError, RequestStatusError } from './http';

/** Fresh time of catalogue queries without their own setting: 5 min. */
export const DEFAULT_STALE_TIME = 5 * 60_000;
/** How long an unused result stays cached: 30 min. */
export const DEFAULT_GC_TIME = 30 * 60_000;

/**
 * Worth a second try: a failed connection or a server-side failure. An answer the app cannot
 * use (4xx, wrong shape) or a request that could not be built fails at once.
 */
export function isTransientFailure(error: unknown): boolean {
  if (error instanceof ApiError || error instanceof RequestStatusError) return error.status >= 500;
  if (error instanceof InvalidJsonError) return true;
  return error instanceof TypeError;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        gcTime: DEFAULT_GC_TIME,
        retry: (failureCount, error) => failureCount < 1 && isTransientFailure(error),
        // Without a network a fetch fails and the query reports it, instead of waiting paused.
        networkMode: 'always',
        refetchOnWindowFocus: false,
      },
    },
  });
}

export const queryClient = createQueryClient();
