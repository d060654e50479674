// The rubric header's geometry; the scroll-offset maths is the shared collapsing header's.
import type { CollapsingHeader } from '@/ui/interpolation';

export const RUBRIC_HEADER: CollapsingHeader = { maxHeight: 422, minHeight: 160, topSpacing: 10 };
/** Where the list's content starts, below the expanded header. */
export const RUBRIC_LIST_TOP = RUBRIC_HEADER.maxHeight + 20;
