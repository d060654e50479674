import { playerService } from './player';

// The player screens' commands: a refusal of the service is for developers only, the listener
// sees the state unchanged.
async function logFailure(prefix: string, command: () => Promise<void>): Promise<void> {
  try {
    await command();
  } catch (error) {
    console.log(prefix, error);
  }
}

export const handlePlay = () => logFailure('Error during play:', () => playerService.play());
export const handlePause = () => logFailure('Error during pause:', () => playerService.pause());
export const handleSkipToNext = () =>
  logFailure('Error during skipToNext:', () => playerService.skipToNext());
export const handleSkipToPrevious = () =>
  logFailure('Error during skipToPrevious:', () => playerService.skipToPrevious());
export const handleSeekTo = (seconds: number) =>
  logFailure('Error during seekTo:', () => playerService.seekTo(seconds));
