import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import type { ScrollOffset } from './scrollLinkedTypes';

type ScrollableList = { getScrollableNode: () => unknown };

/**
 * A browser resets the scroll position of a hidden list and restores it when the screen is
 * shown again without a scroll event, so the offset is read again on every return.
 */
export function useScrollOffsetOnFocus(
  listRef: RefObject<ScrollableList | null>,
  offset: ScrollOffset,
): void {
  useFocusEffect(
    useCallback(() => {
      const node = listRef.current?.getScrollableNode() as { scrollTop?: unknown } | undefined;
      if (typeof node?.scrollTop === 'number') offset.set(node.scrollTop);
    }, [listRef, offset]),
  );
}
