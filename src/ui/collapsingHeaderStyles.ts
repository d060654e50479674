import { Platform } from 'react-native';

import {
  headerHeight,
  headerPassesTouches,
  headerTopSpacing,
  isHeaderPictureRemoved,
  type CollapsingHeader,
} from './interpolation';
import type { ScrollStyleOf } from './scrollLinkedTypes';

// A style's pointer-events reaches browsers as CSS, which has no "box-none". There "none" on the
// frame does the same, because the containers of the header's controls take touches again.
const SURFACE_PASSES_TOUCHES = Platform.OS === 'web' ? 'none' : 'box-none';

type CollapsingHeaderOptions = {
  /** The picture's opacity at a scroll offset; a worklet. */
  pictureOpacity: (y: number) => number;
  /** Whether the collapsed frame's own surface lets touches through to the list beneath. */
  passesTouchesWhenCollapsed?: boolean;
};

export type CollapsingHeaderStyles = {
  frame: ScrollStyleOf;
  /** The space above the picture. */
  topSpacing: ScrollStyleOf;
  picture: ScrollStyleOf;
};

/** The scroll-linked styles of a header laid over a list: its frame, the space above its picture, the picture. */
export function collapsingHeaderStyles(
  header: CollapsingHeader,
  { pictureOpacity, passesTouchesWhenCollapsed = false }: CollapsingHeaderOptions,
): CollapsingHeaderStyles {
  return {
    frame: (y) => {
      'worklet';
      const height = headerHeight(y, header);
      if (!passesTouchesWhenCollapsed) return { height };
      return {
        height,
        pointerEvents: headerPassesTouches(y, header) ? SURFACE_PASSES_TOUCHES : 'auto',
      };
    },
    topSpacing: (y) => {
      'worklet';
      return { height: headerTopSpacing(y, header) };
    },
    picture: (y) => {
      'worklet';
      return {
        opacity: pictureOpacity(y),
        display: isHeaderPictureRemoved(y, header) ? 'none' : 'flex',
      };
    },
  };
}

/** An opacity that follows the scroll offset through `opacity`, a worklet. */
export function scrollOpacity(opacity: (y: number) => number): ScrollStyleOf {
  return (y) => {
    'worklet';
    return { opacity: opacity(y) };
  };
}
