import { BROADCAST_PLAYER_SCREEN, PLAYER_SCREEN, navigate } from '@/navigation';
import { createPlayerCommands, isLiveStreamTrack, playerService, type Track } from '@/player';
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

const SKIP_FAILURE = {
  skipToNext: 'Error skipping to next track',
  skipToPrevious: 'Error skipping to previous track',
} as const;

// The bar's commands: every refusal is logged, a refused skip is told too; a play or pause that
// went through is noted in the track store.
export const { handlePlay, handlePause, handleSkipToNext, handleSkipToPrevious } =
  createPlayerCommands(
    (command, error) => {
      console.log(error);
      if (command === 'skipToNext' || command === 'skipToPrevious') {
        showToast(`${SKIP_FAILURE[command]}: ${errorMessage(error)}`, { type: 'danger' });
      }
    },
    {
      play: () => useTrackStore.getState().setIsTrackPlaybackActive(true),
      pause: () => useTrackStore.getState().setIsTrackPlaybackActive(false),
    },
  );
