import type { StreamStatus } from '@/api';
import { handleLiveStreamSelect } from '@/player';

/**
 * The listen button: queues the live stream named by the status the screen holds, opens its
 * screen and starts it. A failure stops the remaining steps and is only logged.
 */
export function handleOpenPlayer(streamStatus: StreamStatus | undefined): Promise<void> {
  return handleLiveStreamSelect(streamStatus, 'home');
}
