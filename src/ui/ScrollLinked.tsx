import { useRef } from 'react';
import type { FlatList } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import type * as ScrollLinked from './scrollLinkedTypes';
import { useScrollOffsetOnFocus } from './useScrollOffsetOnFocus';

// Phones: the offset is a shared value and the linked styles are computed on the UI thread, so the
// header follows the finger even while JavaScript is busy.

export function useScrollOffset(): ScrollLinked.ScrollOffset {
  return useSharedValue(0);
}

export function ScrollLinkedView({
  scrollOffset,
  scrollStyle,
  style,
  ...props
}: ScrollLinked.ScrollLinkedViewProps) {
  const linkedStyle = useAnimatedStyle(() => scrollStyle(scrollOffset.get()));
  return <Animated.View {...props} style={[style, linkedStyle]} />;
}

export function ScrollLinkedFlatList<T>({
  scrollOffset,
  ...props
}: ScrollLinked.ScrollLinkedFlatListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollOffset.set(event.contentOffset.y);
    },
    // An overscrolled list (a pull at its top) must not leave the header taller than expanded.
    onBeginDrag: (event) => {
      if (event.contentOffset.y < 0) scrollOffset.set(0);
    },
  });
  useScrollOffsetOnFocus(listRef, scrollOffset);
  return (
    <Animated.FlatList ref={listRef} {...props} onScroll={onScroll} scrollEventThrottle={16} />
  );
}

// The declared interface, which the browser's file keeps too.
({
  useScrollOffset,
  ScrollLinkedView,
  ScrollLinkedFlatList,
}) satisfies ScrollLinked.ScrollLinkedParts;
