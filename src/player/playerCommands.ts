import { playerService } from './player';

export type PlayerCommand = 'play' | 'pause' | 'skipToNext' | 'skipToPrevious' | 'seekTo';

/**
 * The transport commands of a screen, run on the player service. A refusal of the service goes to
 * the screen's own `onFailure` (its log line or toast), what follows a success to its `onDone`.
 * The commands never fail themselves.
 */
export function createPlayerCommands(
  onFailure: (command: PlayerCommand, error: unknown) => void,
  onDone: Partial<Record<PlayerCommand, () => void>> = {},
) {
  async function run(command: PlayerCommand, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
      onDone[command]?.();
    } catch (error) {
      onFailure(command, error);
    }
  }
  return {
    handlePlay: () => run('play', () => playerService.play()),
    handlePause: () => run('pause', () => playerService.pause()),
    handleSkipToNext: () => run('skipToNext', () => playerService.skipToNext()),
    handleSkipToPrevious: () => run('skipToPrevious', () => playerService.skipToPrevious()),
    handleSeekTo: (seconds: number) => run('seekTo', () => playerService.seekTo(seconds)),
  };
}
