import { playerService } from './player';

const ignoreFailure = (operation: Promise<void>) => {
  operation.catch(() => undefined);
};

/**
 * The system media controls' commands, wired once at process start: play, pause, next and
 * previous, each issued without waiting for its result. On the web they arrive through the Media
 * Session; on phones the playlist's lock-screen controls carry them out natively.
 */
export function PlaybackService(): void {
  playerService.setRemoteCommands({
    play: () => ignoreFailure(playerService.play()),
    pause: () => ignoreFailure(playerService.pause()),
    next: () => ignoreFailure(playerService.skipToNext()),
    previous: () => ignoreFailure(playerService.skipToPrevious()),
  });
}
