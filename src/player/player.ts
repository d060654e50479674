import { showToast } from '@/ui/toast';

import { createAudioEngine } from './engine';
import { createPlayerService } from './playerService';
import { unplayableNotice } from './unplayable';

/** The app's one player service; its engine is created on first use. */
export const playerService = createPlayerService(createAudioEngine);

// A track the queue passes over because it cannot play is told as the listener needs to know.
playerService.onUnplayable((_track, reason, encounter) => {
  const notice = unplayableNotice(reason, encounter);
  if (notice) showToast(notice);
});
