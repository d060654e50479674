import type { ReactElement, ReactNode } from 'react';

import type { ScrollOffset } from './scrollLinkedTypes';

export type PullToRefreshProps = {
  onRefresh?: () => void;
  refreshing: boolean;
  /** Where the indicator is drawn, from the top of the list. */
  indicatorOffset: number;
  /** The list's scroll offset: a pull only counts while the list is at its top. */
  scrollOffset: ScrollOffset;
  /** Draws the list, given the refresh control it should carry (none where there is none). */
  renderList: (refreshControl: ReactElement | undefined) => ReactNode;
};
