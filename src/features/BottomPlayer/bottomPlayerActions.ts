import { BROADCAST_PLAYER_SCREEN, PLAYER_SCREEN, navigate } from '@/navigation';
import { isLiveStreamTrack, playerService, type Track } from '@/player';
import { useBroadcastStore, useTrackStore } from '@/store';
import { showToast } from '@/ui';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The picture or texts of the bar: the live stream's own screen, else the episode player. */
export function handlePlayerOpen(activeTrack: Track | undefined): void {
  navigate(isLiveStreamTrack(activeTrack) ? BROADCAST_PLAYER_SCREEN : PLAYER_SCREEN);
}

/** Ends the live stream from the bar; the bar stays off for it until its screen is shown again. */
export async function handleCloseBroadcast(): Promise<void> {
  try {
    await playerService.reset();
    useBroadcastStore.getState().setShowBroadcast(false);
  } catch (error) {
    console.log(error);
  }
}

export async function handlePlay(): Promise<void> {
  try {
    await playerService.play();
    useTrackStore.getState().setIsTrackPlaybackActive(true);
  } catch (error) {
    console.log(error);
  }
}

export async function handlePause(): Promise<void> {
  try {
    await playerService.pause();
    useTrackStore.getState().setIsTrackPlaybackActive(false);
  } catch (error) {
    console.log(error);
  }
}

export async function handleSkipToNext(): Promise<void> {
  try {
    await playerService.skipToNext();
  } catch (error) {
    console.log(error);
    showToast(`Error skipping to next track: ${errorMessage(error)}`, { type: 'danger' });
  }
}

export async function handleSkipToPrevious(): Promise<void> {
  try {
    await playerService.skipToPrevious();
  } catch (error) {
    console.log(error);
    showToast(`Error skipping to previous track: ${errorMessage(error)}`, { type: 'danger' });
  }
}
