import type { StreamStatus } from '@/api';
import { handleLiveStreamSelect } from '@/player';

/**
 * The listen button: queues the live stream named by the status the screen holds, starts it and
 * opens its screen. A failure is only logged; once the stream is queued, its screen opens anyway.
 */
export function handleOpenPlayer(streamStatus: StreamStatus | undefined): Promise<void> {
  return handleLiveStreamSelect(streamStatus, 'home');
}
