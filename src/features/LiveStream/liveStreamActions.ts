import { playerService } from '@/player';

/** Starts or resumes whatever is queued; a refusal is only logged, the screen shows nothing. */
export async function handlePlay(): Promise<void> {
  try {
    await playerService.play();
  } catch (error) {
    console.log('Error during play:', error);
  }
}

export async function handlePause(): Promise<void> {
  try {
    await playerService.pause();
  } catch (error) {
    console.log('Error during pause:', error);
  }
}
