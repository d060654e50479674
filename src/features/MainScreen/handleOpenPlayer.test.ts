/*
 * Checks in which order the listen button drives the player service and the navigation, and what
 * is left done when one step fails. The service methods and `navigate` are replaced by recorders
 * that push their names into the shared `steps` array, so a single comparison covers calls made in
 * different modules. The console is muted but still recorded, which lets a test demand that
 * nothing, or exactly one line, was logged.
 */
import { STREAM_URL, type StreamStatus } from '@/api';
import { BROADCAST_PLAYER_SCREEN, navigate } from '@/navigation';
import { playerService } from '@/player';

import { handleOpenPlayer } from './handleOpenPlayer';

jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn() }));

const steps: string[] = [];
/**
 * The name is pushed as soon as the call is made, before its promise settles, so `steps` holds the
 * order of starts.
 */
const record = (name: string) => async () => {
  steps.push(name);
};

function consoleLines(): unknown[][] {
  const log = jest.mocked(console.log).mock.calls;
  const error = jest.mocked(console.error).mock.calls;
  return [...log, ...error];
}

beforeEach(() => {
  // Emptied in place, because the recorders push into this one array.
  steps.length = 0;
  jest.spyOn(playerService, 'reset').mockImplementation(record('reset'));
  jest.spyOn(playerService, 'add').mockImplementation(record('add'));
  jest.spyOn(playerService, 'play').mockImplementation(record('play'));
  jest.mocked(navigate).mockImplementation(() => void steps.push('navigate'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the listen button', () => {
  it('resets, queues the live stream named by the status, plays, and opens its screen', async () => {
    const status: StreamStatus = {
      icestats: { source: { title: 'Утренний эфир', server_name: 'Радио «Вельмор»' } },
    };
    await handleOpenPlayer(status);

    expect(steps).toEqual(['reset', 'add', 'play', 'navigate']);
    expect(playerService.add).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'radio',
        url: STREAM_URL,
        title: 'Утренний эфир',
        artist: 'Радио «Вельмор»',
        isLiveStream: true,
      }),
    );
    expect(navigate).toHaveBeenCalledWith(BROADCAST_PLAYER_SCREEN);
    expect(consoleLines()).toEqual([]);
  });

  it('before any status, the track is "Live Radio" by "Radio Station"', async () => {
    await handleOpenPlayer(undefined);
    expect(playerService.add).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Live Radio', artist: 'Radio Station' }),
    );
  });

  it.each`
    failing    | done
    ${'reset'} | ${[]}
    ${'add'}   | ${['reset']}
    ${'play'}  | ${['reset', 'add', 'navigate']}
  `(
    'a failing $failing is only logged; the screen opens only once the queue holds the stream',
    async ({ failing, done }) => {
      const failure = new Error('engine refused');
      // The method is already spied on, so this adds a single rejection ahead of the recorder. The
      // failing step therefore never records its own name: a failing 'play' leaves reset, add,
      // navigate.
      jest.spyOn(playerService, failing as 'reset' | 'add' | 'play').mockRejectedValueOnce(failure);

      await expect(handleOpenPlayer(undefined)).resolves.toBeUndefined();

      expect(steps).toEqual(done);
      expect(consoleLines()).toEqual([['Error in handleOpenPlayer:', failure]]);
    },
  );
});
