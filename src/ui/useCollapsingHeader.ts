import { Platform } from 'react-native';
import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import {
  headerHeight,
  headerPassesTouches,
  headerTopSpacing,
  isHeaderPictureRemoved,
  type CollapsingHeader,
} from './interpolation';

// A style's pointer-events reaches browsers as CSS, which has no "box-none". There "none" on the
// frame does the same, because the containers of the header's controls take touches again.
const SURFACE_PASSES_TOUCHES = Platform.OS === 'web' ? 'none' : 'box-none';

type CollapsingHeaderOptions = {
  /** The picture's opacity at a scroll offset; a worklet. */
  pictureOpacity: (y: number) => number;
  /** Whether the collapsed frame's own surface lets touches through to the list beneath. */
  passesTouchesWhenCollapsed?: boolean;
};

/** Animated styles of a header laid over a list: its frame, the space above its picture, the picture. */
export function useCollapsingHeader(
  scrollOffset: SharedValue<number>,
  header: CollapsingHeader,
  { pictureOpacity, passesTouchesWhenCollapsed = false }: CollapsingHeaderOptions,
) {
  const frameStyle = useAnimatedStyle(() => {
    const y = scrollOffset.value;
    const height = headerHeight(y, header);
    if (!passesTouchesWhenCollapsed) return { height };
    return {
      height,
      pointerEvents: headerPassesTouches(y, header) ? SURFACE_PASSES_TOUCHES : 'auto',
    };
  });
  const topSpacingStyle = useAnimatedStyle(() => ({
    height: headerTopSpacing(scrollOffset.value, header),
  }));
  const pictureStyle = useAnimatedStyle(() => ({
    opacity: pictureOpacity(scrollOffset.value),
    display: isHeaderPictureRemoved(scrollOffset.value, header) ? 'none' : 'flex',
  }));
  return { frameStyle, topSpacingStyle, pictureStyle };
}

/** An opacity that follows the scroll offset through `opacity`, a worklet. */
export function useScrollOpacity(
  scrollOffset: SharedValue<number>,
  opacity: (y: number) => number,
) {
  return useAnimatedStyle(() => ({ opacity: opacity(scrollOffset.value) }));
}
