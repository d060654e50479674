import { useCallback, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BrowserScrollOffset, inlineScrollStyle } from './browserScrollOffset';
import type * as ScrollLinked from './scrollLinkedTypes';
import { useScrollOffsetOnFocus } from './useScrollOffsetOnFocus';

// Browsers: each scroll event writes the linked styles straight to their elements, as the animation
// library itself does there, so home draws and follows the scroll without loading that library.
// A render draws the same styles from the offset of the moment, so the two never disagree.

export function useScrollOffset(): ScrollLinked.ScrollOffset {
  const [offset] = useState(() => new BrowserScrollOffset());
  return offset;
}

function followed(offset: ScrollLinked.ScrollOffset): BrowserScrollOffset {
  if (!(offset instanceof BrowserScrollOffset)) throw new Error('Not made by useScrollOffset');
  return offset;
}

export function ScrollLinkedView({
  scrollOffset,
  scrollStyle,
  style,
  ...props
}: ScrollLinked.ScrollLinkedViewProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const offset = followed(scrollOffset);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const draw = (y: number) => Object.assign(element.style, inlineScrollStyle(scrollStyle(y)));
    // The offset may have moved since the render.
    draw(offset.get());
    return offset.follow(draw);
  }, [offset, scrollStyle]);

  return <View ref={ref} {...props} style={[style, scrollStyle(offset.get())]} />;
}

export function ScrollLinkedFlatList<T>({
  scrollOffset,
  ...props
}: ScrollLinked.ScrollLinkedFlatListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollOffset.set(event.nativeEvent.contentOffset.y),
    [scrollOffset],
  );
  useScrollOffsetOnFocus(listRef, scrollOffset);
  return <FlatList ref={listRef} {...props} onScroll={onScroll} scrollEventThrottle={16} />;
}

// The declared interface, which the phones' file keeps too.
({
  useScrollOffset,
  ScrollLinkedView,
  ScrollLinkedFlatList,
}) satisfies ScrollLinked.ScrollLinkedParts;
