// The broadcast header's geometry; the scroll-offset maths is the shared collapsing header's.
import type { CollapsingHeader } from '@/ui/interpolation';

export const BROADCAST_HEADER: CollapsingHeader = {
  maxHeight: 508,
  minHeight: 265,
  topSpacing: 10,
};
/** Where the list's content starts, below the expanded header. */
export const BROADCAST_LIST_TOP = BROADCAST_HEADER.maxHeight + 20;
