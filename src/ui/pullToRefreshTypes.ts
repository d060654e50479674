import type { ReactElement, ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export type PullToRefreshProps = {
  onRefresh?: () => void;
  refreshing: boolean;
  /** Where the indicator is drawn, from the top of the list. */
  indicatorOffset: number;
  /** The list's scroll offset: a pull only counts while the list is at its top. */
  scrollOffset: SharedValue<number>;
  /** Draws the list, given the refresh control it should carry (none where there is none). */
  renderList: (refreshControl: ReactElement | undefined) => ReactNode;
};
