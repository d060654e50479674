import { createAudioEngine } from './engine';
import { createPlayerService } from './playerService';

/** The app's one player service; its engine is created on first use. */
export const playerService = createPlayerService(createAudioEngine);
