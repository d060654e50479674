/*
 * Checks that the screen commands turn the outcome of a player service call into a callback and
 * resolve either way. Each case pairs a service method's name with the handler that should call
 * it, and both table tests run over the same cases. The methods are spied on in the shared
 * service, so no audio is played.
 */
import { playerService } from './player';
import { createPlayerCommands, type PlayerCommand } from './playerCommands';

// The service is one object shared by the tests; a spy left on it would reach into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the player commands', () => {
  const cases: [PlayerCommand, (commands: ReturnType<typeof createPlayerCommands>) => unknown][] = [
    ['play', (commands) => commands.handlePlay()],
    ['pause', (commands) => commands.handlePause()],
    ['skipToNext', (commands) => commands.handleSkipToNext()],
    ['skipToPrevious', (commands) => commands.handleSkipToPrevious()],
    ['seekTo', (commands) => commands.handleSeekTo(42)],
  ];

  it.each(cases)(
    '%s: a refusal goes to the screen, which learns of no success',
    async (command, press) => {
      const refusal = new Error('the queue is empty');
      const operation = jest.spyOn(playerService, command).mockRejectedValue(refusal);
      const onFailure = jest.fn();
      const onDone = jest.fn();
      // `run` catches the refusal, so the handler resolves with undefined and a screen may leave
      // its promise unhandled.
      await expect(press(createPlayerCommands(onFailure, { [command]: onDone }))).resolves.toBe(
        undefined,
      );
      expect(operation).toHaveBeenCalledTimes(1);
      expect(onFailure).toHaveBeenCalledWith(command, refusal);
      expect(onDone).not.toHaveBeenCalled();
    },
  );

  it.each(cases)('%s: a success is told to that command only', async (command, press) => {
    jest.spyOn(playerService, command).mockResolvedValue(undefined);
    const onFailure = jest.fn();
    // A callback is given for all five commands, so one told under a wrong name would show up.
    const done = Object.fromEntries(cases.map(([name]) => [name, jest.fn()]));
    await press(createPlayerCommands(onFailure, done));
    expect(onFailure).not.toHaveBeenCalled();
    for (const [name, called] of Object.entries(done)) {
      expect(called).toHaveBeenCalledTimes(name === command ? 1 : 0);
    }
  });

  it('passes the position of a seek on', async () => {
    const seek = jest.spyOn(playerService, 'seekTo').mockResolvedValue(undefined);
    await createPlayerCommands(jest.fn()).handleSeekTo(42);
    expect(seek).toHaveBeenCalledWith(42);
  });
});
