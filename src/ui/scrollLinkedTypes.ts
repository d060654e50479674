// Views whose style follows a list's scroll offset, such as a collapsing header: phones animate
// them with Reanimated on the UI thread (`ScrollLinked.tsx`); a browser writes the style to the
// element on each scroll event, without the animation library (`ScrollLinked.web.tsx`).
import type { ReactElement } from 'react';
import type { FlatListProps, ViewProps } from 'react-native';

/** A list's scroll offset, made by `useScrollOffset`; read and written from the screen's code. */
export type ScrollOffset = {
  get(): number;
  set(value: number): void;
};

/** The style properties that may follow a scroll offset. */
export type ScrollStyle = {
  height?: number;
  opacity?: number;
  display?: 'flex' | 'none';
  pointerEvents?: 'auto' | 'none' | 'box-none';
};

/** The style at a scroll offset; a worklet, so that phones can run it on the UI thread. */
export type ScrollStyleOf = (y: number) => ScrollStyle;

export type ScrollLinkedViewProps = ViewProps & {
  scrollOffset: ScrollOffset;
  /** Laid over `style`; a function kept the same across renders (a module's own, say). */
  scrollStyle: ScrollStyleOf;
};

// The phones' animated list draws its own cells: it takes no cell renderer.
export type ScrollLinkedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'onScroll' | 'scrollEventThrottle' | 'CellRendererComponent'
> & {
  /** Receives the list's scroll offset continuously, and again each time the screen is shown. */
  scrollOffset: ScrollOffset;
};

/** What both platforms' files give. */
export type ScrollLinkedParts = {
  /** A scroll offset of 0 at first, kept for the component's life. */
  useScrollOffset: () => ScrollOffset;
  /** A view with a style that follows `scrollOffset` without drawing the screen again. */
  ScrollLinkedView: (props: ScrollLinkedViewProps) => ReactElement;
  /** A flat list that reports its scroll offset to `scrollOffset`. */
  ScrollLinkedFlatList: <T>(props: ScrollLinkedFlatListProps<T>) => ReactElement;
};
