import type { StreamStatus } from '@/api';
import { handleLiveStreamSelect } from '@/player';

import { BROADCAST_PLAYER_SCREEN, type DrawerRouteName } from '@/navigation';

type MenuContext = {
  navigate: (screen: DrawerRouteName) => void;
  closeDrawer: () => void;
  /** The latest stream status, which names the live stream track; absent before it arrives. */
  streamStatus: StreamStatus | undefined;
};

/**
 * A press on a menu row: the live stream row queues and starts the stream, which opens its
 * screen (failures are logged by the rule); every other row opens its screen. The drawer closes
 * afterwards in every case.
 */
export async function handleNavigation(
  screen: DrawerRouteName,
  { navigate, closeDrawer, streamStatus }: MenuContext,
): Promise<void> {
  try {
    if (screen === BROADCAST_PLAYER_SCREEN) await handleLiveStreamSelect(streamStatus, 'sideMenu');
    else navigate(screen);
  } finally {
    closeDrawer();
  }
}
