import { act, renderHook } from '@testing-library/react-native';

import { setCurrentRouteName } from '@/navigation';

import { ANDROID_15_BARS, asAndroid, UnderSystemBars } from '../../jest/systemBars';
import { playerService } from './player';
import { useBottomPlayerHeight } from './useBottomPlayerHeight';

const episode = {
  id: '1',
  url: 'http://127.0.0.1:8780/media/audio/episode-1.mp3',
  title: 'Выпуск 1',
  artist: 'Беседы о главном',
  artwork: '',
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setCurrentRouteName('FavoritesScreen');
  await act(() => playerService.reset());
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => playerService.reset());

async function roomUnderSystemBars() {
  const { result } = await renderHook(() => useBottomPlayerHeight(), { wrapper: UnderSystemBars });
  return () => result.current;
}

describe('the room lists keep at their bottom, drawn edge to edge', () => {
  it.each([
    ['Android 15', true, ANDROID_15_BARS.bottom, 80 + ANDROID_15_BARS.bottom],
    ['iOS', false, 0, 120],
  ])(
    'on %s: the navigation bar, and the mini player over it',
    async (_os, android, empty, withPlayer) => {
      if (android) asAndroid();
      const room = await roomUnderSystemBars();
      expect(room()).toBe(empty);

      await act(() => playerService.add([episode]));
      expect(room()).toBe(withPlayer);
    },
  );
});
