/*
 * Runs the player hooks against the shared player service over a mocked expo-audio, checking that
 * what they return follows the queue, the playing flag and the sampled position. The service is
 * one instance for the whole module, so its queue is emptied before each test and the fake timers
 * are put back after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useActiveTrack, useIsPlaying, useProgress } from './hooks';
import { playerService } from './player';
import type { Track } from './Track';

const playlists: { destroyed: boolean; __advance(seconds: number): void }[] =
  jest.requireMock('expo-audio').__playlists;
/**
 * Destroyed playlists can stay in the mock's list, so the last live one is the one the service
 * drives now.
 */
const currentPlaylist = () => playlists.filter((p) => !p.destroyed).at(-1)!;

const track: Track = {
  id: '9',
  url: 'http://127.0.0.1/media/9.mp3',
  title: 'Выпуск 9',
  artist: 'Передача',
  duration: 90,
  artwork: '',
};

beforeEach(async () => {
  jest.useFakeTimers();
  await playerService.reset();
});
afterEach(() => jest.useRealTimers());

it('follow the active track and the playing flag', async () => {
  const { result } = await renderHook(() => ({ track: useActiveTrack(), ...useIsPlaying() }));
  expect(result.current).toEqual({ track: undefined, playing: false });
  await act(() => playerService.add(track));
  await act(() => playerService.play());
  expect(result.current).toEqual({ track, playing: true });
  await act(() => playerService.reset());
  expect(result.current).toEqual({ track: undefined, playing: false });
});

it('samples progress at the asked interval and stops when the observer goes', async () => {
  await playerService.add(track);
  await playerService.play();
  const { result, unmount } = await renderHook(() => useProgress(250));
  expect(result.current).toEqual({ position: 0, duration: 90 });
  // Moving the mock's position does not update the hook by itself: it reads 0 until the 250 ms
  // timer fires, then 1.5.
  currentPlaylist().__advance(1.5);
  expect(result.current.position).toBe(0);
  await act(() => jest.advanceTimersByTime(250));
  expect(result.current).toEqual({ position: 1.5, duration: 90 });
  await unmount();
  const sample = jest.spyOn(playerService, 'getProgress');
  // Long enough for four more samples at 250 ms, had the timer outlived the hook.
  jest.advanceTimersByTime(1000);
  expect(sample).not.toHaveBeenCalled();
  sample.mockRestore();
});
