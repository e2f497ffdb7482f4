import { notifyManager, QueryClient } from '@tanstack/react-query';

// Answers reach the screens on the next microtask rather than on a timer: one task sooner, and
// screen tests under fake timers see them too.
notifyManager.setScheduler((callback) => queueMicrotask(callback));

/**
 * Requests as the screens expect them: every opening asks afresh and nothing is kept after it
 * (no cache time), nothing is asked again behind the user's back (no retries, no refetch on
 * focus or reconnect, answers never go stale), and a request goes out whatever the browser
 * thinks of the network, so an offline failure ends the spinner like any other.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
    },
  });
}

/** The app's one client; it lives beside the store, never in it, so no answer is persisted. */
export const queryClient = createQueryClient();
