import { playerService } from '@/player';

import type { DeviceVolume } from './deviceVolume';

/** What the web needs of the player service: its own output volume, from 0 to 1. */
type PlayerVolume = {
  getVolume(): number;
  setVolume(volume: number): Promise<void>;
};

function playerVolume(): PlayerVolume {
  const service = playerService as unknown as Partial<PlayerVolume>;
  if (typeof service.getVolume !== 'function' || typeof service.setVolume !== 'function') {
    throw new Error('The player service offers no volume control');
  }
  return service as PlayerVolume;
}

/**
 * The web: a page cannot read or set the system volume, so the player's own volume stands for
 * it. Nothing outside the app moves it (the hardware keys change the system mixer, not the
 * page), so there are no change events to pass on.
 */
export const deviceVolume: DeviceVolume = {
  getVolume: async () => playerVolume().getVolume(),
  setVolume: async (volume) => playerVolume().setVolume(volume),
  addVolumeListener: () => () => undefined,
};
