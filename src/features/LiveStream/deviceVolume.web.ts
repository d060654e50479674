import { playerService } from '@/player';

import type { DeviceVolume } from './deviceVolume';

/**
 * The web: a page cannot read or set the system volume, so the player's own volume stands for
 * it. Nothing outside the app moves it (the hardware keys change the system mixer, not the
 * page), so there are no change events to pass on.
 */
export const deviceVolume: DeviceVolume = {
  getVolume: async () => playerService.getVolume(),
  setVolume: (volume) => playerService.setVolume(volume),
  addVolumeListener: () => () => undefined,
};
