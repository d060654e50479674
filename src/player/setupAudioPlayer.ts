import { playerService } from './player';

let isSetUp = false;

/**
 * The player's one-time configuration, started by the root composition. The flag is set before
 * the configuration runs, so another call, also while it is still running, starts nothing; a
 * configuration that failed is not tried again.
 */
export function setupAudioPlayer(): void {
  if (isSetUp) return;
  isSetUp = true;
  void configure();
}

async function configure(): Promise<void> {
  try {
    await playerService.configure();
    console.log('Player setup complete');
    playerService.setRepeatQueue();
    playerService.enableSystemControls();
  } catch (error) {
    console.log(error);
  }
}
