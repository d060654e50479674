/*
 * Runs `runPlayerKey` against a small fake player and looks at which of its methods were called.
 * The fake's track, playing flag and progress are fixed when it is made, and its commands only
 * record their calls. The tests cover the play and pause toggle, the limits of a seek, the live
 * stream and the empty queue.
 */
import { STREAM_URL } from '@/api/config';

import { runPlayerKey } from './playerKeyCommands';
import type { Track } from './Track';

const episode: Track = {
  id: '7',
  url: 'http://127.0.0.1/7.mp3',
  title: 'Выпуск',
  artist: 'Передача',
  duration: 60,
  artwork: '',
};
const live: Track = {
  ...episode,
  id: 'radio',
  url: STREAM_URL,
  duration: undefined,
  isLiveStream: true,
};

/**
 * Called without options this is a paused player at 30 s of 60 s, so a test names only what
 * matters to it.
 */
function playerWith(
  track: Track | undefined,
  { playing = false, position = 30, duration = 60 } = {},
) {
  return {
    getActiveTrack: () => track,
    isPlaying: () => playing,
    getProgress: () => ({ position, duration }),
    play: jest.fn(async () => {}),
    pause: jest.fn(async () => {}),
    seekTo: jest.fn(async (_seconds: number) => {}),
  };
}

describe('runPlayerKey', () => {
  it.each([
    [false, 'play'],
    [true, 'pause'],
  ] as const)('Space while playing is %s: %s', async (playing, command) => {
    const player = playerWith(episode, { playing });
    await runPlayerKey('playPause', player);
    expect(player[command]).toHaveBeenCalledTimes(1);
    // The opposite command is checked too, since calling both would also satisfy the line above.
    expect(player[command === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
  });

  // The step is 10 s and the target is held between 0 and the length: 4 - 10 gives 0, and 55 + 10
  // gives 60. With length 0 the upper limit is Infinity, so 65 stands.
  it.each([
    ['seekForward', 30, 60, 40],
    ['seekBack', 30, 60, 20],
    ['seekBack', 4, 60, 0],
    ['seekForward', 55, 60, 60],
    // A length not known yet does not hold the position back.
    ['seekForward', 55, 0, 65],
  ] as const)('%s from %s s of %s s goes to %s s', async (key, position, duration, target) => {
    const player = playerWith(episode, { position, duration });
    await runPlayerKey(key, player);
    expect(player.seekTo).toHaveBeenCalledWith(target);
  });

  it('plays and pauses the live stream but never seeks it', async () => {
    const player = playerWith(live, { playing: true });
    // Both arrows return before the progress is read; only the Space that follows reaches a
    // command.
    await runPlayerKey('seekForward', player);
    await runPlayerKey('seekBack', player);
    await runPlayerKey('playPause', player);
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the queue is empty', async () => {
    const player = playerWith(undefined);
    for (const key of ['playPause', 'seekBack', 'seekForward'] as const)
      await runPlayerKey(key, player);
    expect([player.play, player.pause, player.seekTo].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});
