import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { playerService, type Track } from '@/player';
import { usePlaybackRateStore } from '@/store';

import { PlaybackRateButton } from './PlaybackRateButton';
import { SleepTimerButton } from './SleepTimerButton';

const lecture: Track = {
  id: '7',
  url: 'http://127.0.0.1/media/7.mp3',
  title: 'Лекция',
  artist: 'Беседы',
  duration: 3600,
  artwork: '',
};

beforeEach(async () => {
  jest.useFakeTimers();
  playerService.setSleepTimer(null);
  await playerService.setPlaybackRate(1);
  await playerService.reset();
});
afterEach(() => {
  playerService.setSleepTimer(null);
  jest.useRealTimers();
});

describe('SleepTimerButton', () => {
  it('sets a timer from its menu, shows the minutes left, and turns it off', async () => {
    await render(<SleepTimerButton withEndOfEpisode />);
    await fireEvent.press(screen.getByRole('button', { name: 'Таймер сна' }));
    expect(screen.getByRole('menuitem', { name: 'до конца эпизода' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('menuitem', { name: '30 мин' }));

    expect(playerService.getSleepTimer()?.choice).toBe(30);
    expect(screen.queryByRole('menuitem', { name: '30 мин' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Таймер сна: осталось 30 мин' })).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByText('29')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Таймер сна: осталось 29 мин' }));
    expect(screen.getByRole('menuitem', { name: '30 мин' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Выключить таймер' }));
    expect(playerService.getSleepTimer()).toBeNull();
    expect(screen.getByRole('button', { name: 'Таймер сна' })).toBeTruthy();
    expect(screen.queryByText('29')).toBeNull();
  });

  it('offers no end of episode on the live stream', async () => {
    await render(<SleepTimerButton withEndOfEpisode={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Таймер сна' }));
    expect(screen.getByRole('menuitem', { name: '60 мин' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'до конца эпизода' })).toBeNull();
    expect(screen.queryByRole('menuitem', { name: 'Выключить таймер' })).toBeNull();
  });
});

describe('PlaybackRateButton', () => {
  it('goes through the speeds and back to the slowest, each kept for the next launch', async () => {
    await playerService.add(lecture);
    await render(<PlaybackRateButton color="#fff" />);
    const seen: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      seen.push(
        screen.getByRole('button', { name: /^Скорость воспроизведения/ }).props
          .accessibilityLabel as string,
      );
      await fireEvent.press(screen.getByRole('button', { name: /^Скорость воспроизведения/ }));
    }
    expect(seen).toEqual(
      ['1×', '1,25×', '1,5×', '2×', '0,75×'].map((rate) => `Скорость воспроизведения ${rate}`),
    );
    expect(screen.getByText('1×')).toBeTruthy();
    expect(usePlaybackRateStore.getState().playbackRate).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Скорость воспроизведения 1×' }));
    expect(usePlaybackRateStore.getState().playbackRate).toBe(1.25);
  });
});
