/*
 * Builds the native refresh control and passes it to the caller's `renderList`, which puts it on
 * the list it draws.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

/** Phones: the platform's own pull-to-refresh on the list. */
export function PullToRefresh({
  onRefresh,
  refreshing,
  indicatorOffset,
  renderList,
}: PullToRefreshProps) {
  // Without `onRefresh` the list gets undefined, so no refresh control is made.
  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={indicatorOffset}
    />
  ) : undefined;
  return <>{renderList(refreshControl)}</>;
}
