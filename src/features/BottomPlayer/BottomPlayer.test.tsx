/*
 * Renders the bar over the real player service and the real stores; only navigate and the toast
 * are replaced. Each case first fills the queue or sets the route, then presses buttons and reads
 * the outcome from the screen, the service and the stores. Service, route and stores outlive a
 * single test, so they are put back to a known state before each one. Because the bar appears at
 * once when it is visible at mount but waits 300 ms afterwards, queueing before or after the
 * render changes what a case checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STREAM_URL, streamImageUri, unknownTrackImageUri } from '@/api';
import { navigate, setCurrentRouteName } from '@/navigation';
import { playerService, type Track } from '@/player';
import { useBroadcastStore, useTrackStore } from '@/store';
import { showToast } from '@/ui/toast';

import { BottomPlayer } from './BottomPlayer';

// Only the navigate module is replaced: setCurrentRouteName stays real, so changing the route
// really hides and shows the bar.
jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * The id runs through address, title and artwork, so episode('7') is found on screen as 'Выпуск
 * 7'. It carries no isLiveStream, which is what sets it apart from the stream below.
 */
const episode = (id: string): Track => ({
  id,
  url: `http://127.0.0.1:8780/media/audio/${id}.mp3`,
  title: `Выпуск ${id}`,
  artist: 'Беседы о главном',
  album: 3,
  duration: 120,
  artwork: `http://127.0.0.1:8780/media/pictures/${id}.png`,
});
const liveStream: Track = {
  id: 'radio',
  url: STREAM_URL,
  title: 'Утренний эфир',
  artist: 'Радио Вельмор',
  artwork: 'http://127.0.0.1:8780/media/unknown.png',
  isLiveStream: true,
};

/**
 * Replaces the whole queue; the first track given becomes the active one. The async act lets the
 * state updates that follow reach a mounted bar before the test goes on.
 */
async function queue(...tracks: Track[]) {
  await act(async () => {
    await playerService.reset();
    await playerService.add(tracks);
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The bar's commands log every refusal, and the failure cases below provoke some on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setCurrentRouteName('MainScreen');
  // Closing the stream leaves this false in the shared store, which would keep the stream's bar
  // hidden in the tests that follow.
  useBroadcastStore.setState({ showBroadcast: true });
  useTrackStore.setState({ isTrackPlaybackActive: false });
  await act(() => playerService.reset());
});
// Puts back console.log and the playerService methods that single tests spy on.
afterEach(() => jest.restoreAllMocks());
// A playing episode keeps the service's position clock running.
afterAll(() => playerService.reset());

describe('BottomPlayer', () => {
  it('shows nothing while the queue is empty', async () => {
    await render(<BottomPlayer />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Neither value is a remote address: one is empty, the other a relative path. Both must end at
  // the same stand-by picture.
  it.each(['', 'media/images/1.png'])(
    'shows the stand-by picture for an episode whose artwork address is %j',
    async (artwork) => {
      await queue({ ...episode('1'), artwork });
      await render(<BottomPlayer />);
      expect(screen.getByLabelText('Обложка')).toHaveProp('source', { uri: unknownTrackImageUri });
    },
  );

  // One pass through the episode controls: the play button gives way to pause and back, and the
  // track store follows the service each time.
  it('shows an episode with transport buttons and plays and pauses it', async () => {
    await queue(episode('1'), episode('2'));
    await render(<BottomPlayer />);

    // Long texts are cut: the title at two lines, the second line at one.
    expect(screen.getByText('Выпуск 1')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Беседы о главном')).toHaveProp('numberOfLines', 1);
    expect(screen.getByLabelText('Обложка')).toHaveProp('source', { uri: episode('1').artwork });
    expect(screen.getByRole('button', { name: 'Предыдущий трек' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Следующий трек' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Закрыть прямой эфир' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Воспроизвести' }));
    // Service and store are checked separately, since the store is written only after the
    // service's play has gone through.
    expect(playerService.isPlaying()).toBe(true);
    expect(useTrackStore.getState().isTrackPlaybackActive).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Пауза' }));
    expect(playerService.isPlaying()).toBe(false);
    expect(useTrackStore.getState().isTrackPlaybackActive).toBe(false);

    // Playback is paused by now, so this also shows that skipping changes the shown track without
    // playing.
    await fireEvent.press(screen.getByRole('button', { name: 'Следующий трек' }));
    expect(screen.getByText('Выпуск 2')).toBeOnTheScreen();
  });

  it('shows the live stream with the station logo and only a close button', async () => {
    await queue(liveStream);
    await render(<BottomPlayer />);

    expect(screen.getByText('Утренний эфир')).toBeOnTheScreen();
    // Play and pause replace one another, so both names must be missing to prove that the episode
    // controls are not there.
    expect(screen.queryByRole('button', { name: 'Воспроизвести' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Пауза' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Следующий трек' })).toBeNull();
    expect(screen.getByLabelText('Логотип радио')).toHaveProp('source', { uri: streamImageUri });
  });

  it('closes the live stream: queue emptied, bar gone, showBroadcast false; an episode shows again', async () => {
    await queue(liveStream);
    // Started before the close, so that isPlaying turning false below is an effect of the button.
    await act(() => playerService.play());
    await render(<BottomPlayer />);

    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть прямой эфир' }));
    expect(playerService.getActiveTrack()).toBeUndefined();
    expect(playerService.isPlaying()).toBe(false);
    expect(useBroadcastStore.getState().showBroadcast).toBe(false);
    expect(screen.queryByText('Утренний эфир')).toBeNull();

    await queue(liveStream);
    expect(screen.queryByText('Утренний эфир')).toBeNull();
    // showBroadcast is still false here; it holds back the stream only, not an episode.
    await queue(episode('7'));
    // The bar was gone, so it comes back after the real 300 ms delay; findByText waits for it
    // where getByText would fail at once.
    expect(await screen.findByText('Выпуск 7')).toBeOnTheScreen();
  });

  it('keeps showBroadcast when the reset fails', async () => {
    await queue(liveStream);
    await render(<BottomPlayer />);
    // Set up after queue, which calls reset itself and would use up the single rejection. The
    // handler awaits reset before it touches showBroadcast, so a rejection skips that step.
    jest.spyOn(playerService, 'reset').mockRejectedValueOnce(new Error('engine gone'));

    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть прямой эфир' }));
    expect(useBroadcastStore.getState().showBroadcast).toBe(true);
    expect(screen.getByText('Утренний эфир')).toBeOnTheScreen();
  });

  // The bar's pressable has no label of its own: its name is joined from the picture's label, the
  // title and the artist, as in 'Обложка' + 'Выпуск 1' + 'Беседы о главном'.
  it.each([
    ['an episode', episode('1'), 'Обложка Выпуск 1 Беседы о главном', 'PlayerScreen'],
    [
      'the live stream',
      liveStream,
      'Логотип радио Утренний эфир Радио Вельмор',
      'LiveStreamScreen',
    ],
  ])('opens the matching player for %s, as its hint says', async (_case, track, label, route) => {
    await queue(track);
    await render(<BottomPlayer />);
    expect(screen.getByRole('button', { name: label }).props.accessibilityHint).toBe(
      'Открыть плеер',
    );
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('hides on the two player screens and comes back elsewhere', async () => {
    await queue(episode('1'));
    await render(<BottomPlayer />);
    // The track stays queued throughout; the route alone takes the bar away.
    await act(() => setCurrentRouteName('PlayerScreen'));
    expect(screen.queryByText('Выпуск 1')).toBeNull();
    await act(() => setCurrentRouteName('LiveStreamScreen'));
    expect(screen.queryByText('Выпуск 1')).toBeNull();
    await act(() => setCurrentRouteName('FavoritesScreen'));
    // Leaving the player screens starts a fresh delay, hence the waiting query.
    expect(await screen.findByText('Выпуск 1')).toBeOnTheScreen();
  });

  it('is placed only once it has stayed visible for 300 ms, never for a passing moment', async () => {
    // Switched on before the render, so that the timer the bar starts is a fake one and time moves
    // only by the steps below.
    jest.useFakeTimers();
    try {
      // Mounted with an empty queue on purpose: a bar that is visible from its first render skips
      // the delay.
      await render(<BottomPlayer />);
      // Queued and its player screen opened at once, as a tap does: the bar is never placed.
      await queue(episode('1'));
      // Hiding clears the pending timer, so even 1000 ms, far past the delay, brings nothing.
      await act(() => setCurrentRouteName('PlayerScreen'));
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Выпуск 1')).toBeNull();

      await act(() => setCurrentRouteName('FavoritesScreen'));
      // The wait starts anew at this route change: at 299 ms the bar is still absent, and one more
      // makes the full 300.
      await act(() => jest.advanceTimersByTime(299));
      expect(screen.queryByText('Выпуск 1')).toBeNull();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Выпуск 1')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  // The const assertion keeps the method names literal, as spyOn needs them. The toast joins the
  // command's own prefix and the error's message with a colon.
  it.each([
    ['skipToNext', 'Следующий трек', 'Error skipping to next track: no next track'],
    ['skipToPrevious', 'Предыдущий трек', 'Error skipping to previous track: no next track'],
  ] as const)('shows the service refusal of %s as a danger toast', async (method, label, text) => {
    await queue(episode('1'));
    await render(<BottomPlayer />);
    jest.spyOn(playerService, method).mockRejectedValueOnce(new Error('no next track'));

    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(showToast).toHaveBeenCalledWith(text, { type: 'danger' });
  });

  it('leaves isTrackPlaybackActive as it was when play fails', async () => {
    await queue(episode('1'));
    await render(<BottomPlayer />);
    // A refused play is only logged: the store is noted on success alone, and toasts are kept for
    // skips. The false expected below is the value set before each test.
    jest.spyOn(playerService, 'play').mockRejectedValueOnce(new Error('not allowed'));

    await fireEvent.press(screen.getByRole('button', { name: 'Воспроизвести' }));
    expect(useTrackStore.getState().isTrackPlaybackActive).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});
