import { type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

import { queryClient } from './queryClient';

/**
 * A list's pull-to-refresh: invalidates the query under `queryKey`, waits until it has fetched
 * again and clears the flag whether that succeeded or not (the query's state tells the outcome).
 */
export function useRefreshQuery(queryKey: QueryKey) {
  const [refreshing, setRefreshing] = useState(false);
  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await queryClient.invalidateQueries({ queryKey });
    } catch {
      // The failure stays in the query's state, where the screen reads it.
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, handleRefresh };
}
