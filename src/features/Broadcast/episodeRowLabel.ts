import { accessibleName } from '@/ui';

import { formatTime } from './formatTime';
import type { EpisodeRowRecord } from './sheetRecord';

/** An episode row's spoken name: its title, description and length, as the row shows them. */
export function episodeRowLabel({
  title,
  description,
  duration,
}: Pick<EpisodeRowRecord, 'title' | 'description' | 'duration'>): string {
  return accessibleName(title, description, formatTime(duration ?? 0));
}
