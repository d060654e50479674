import { accessibleName } from '@/ui';

import type { BroadcastCardRecord } from './broadcastRoute';

/** A broadcast card's spoken name: its title and description, as the card shows them. */
export function broadcastCardLabel({
  playlist_name,
  description,
}: Pick<BroadcastCardRecord, 'playlist_name' | 'description'>): string {
  return accessibleName(playlist_name, description);
}
