/*
 * Checks the broadcast screen through what a listener sees and presses, with the two episode
 * queries, the player, the toasts and the download and share services replaced. Each case calls
 * given to set the query results and only then renders, because the screen reads them on its first
 * render. The favourites store is the real one, so adding an episode is judged by the entry that
 * ends up in it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useGetEpisodesByBroadcastsQuery, useGetEpisodesCountQuery, type Episode } from '@/api';
import { BROADCAST_SCREEN } from '@/navigation';
import { handleTrackSelect } from '@/player';
import { downloadAudio, shareAudio } from '@/services';
import { useFavoriteEpisodesStore } from '@/store';
import { showToast } from '@/ui/toast';

import { renderScreen as renderRoute } from '../../../jest/renderScreen';
import { BroadcastScreen } from './BroadcastScreen';

// Everything else in the module stays real, including the flattening of pages that the list
// depends on.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  useGetEpisodesByBroadcastsQuery: jest.fn(),
  useGetEpisodesCountQuery: jest.fn(),
}));
// Replaced whole: only these two names exist here, so a component under the screen that imports
// another one from the player gets undefined.
jest.mock('@/player', () => ({
  handleTrackSelect: jest.fn(async () => undefined),
  useBottomPlayerHeight: () => 0,
}));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
// Colours and gradients still come from the real services; only the two with outside effects are
// stubbed.
jest.mock('@/services', () => ({
  ...jest.requireActual('@/services'),
  downloadAudio: jest.fn(async () => undefined),
  shareAudio: jest.fn(async () => undefined),
}));

/**
 * The number runs through every field: episode(2) has id 10102 and 120 seconds, shown as 02:00.
 * albumId equals the broadcastId of the route's parameters.
 */
const episode = (n: number): Episode => ({
  id: 10100 + n,
  title: `Выпуск ${n}`,
  description: `Описание ${n}`,
  duration: 60 * n,
  image: `http://127.0.0.1:8780/media/images/episode-${10100 + n}.png`,
  audio_file: 'http://127.0.0.1:8780/media/audio/story.mp3',
  albumId: 101,
});
/**
 * Split over two pages, so that a list showing only the first page would fail.
 */
const pages = [[episode(1), episode(2)], [episode(3)]];
/**
 * broadcastTitle is among them, so the screen shows these texts directly and does not look the
 * broadcast up by its id.
 */
const params = {
  broadcastTitle: 'Страницы истории',
  rubricTitle: 'История',
  imageSrc: 'http://127.0.0.1:8780/media/images/broadcast-101.png',
  broadcastId: 101,
  description: 'Рассказы о событиях',
};

/**
 * A missing count is passed as null, since undefined would bring back the default of 12; it is
 * turned into undefined before the screen sees it.
 */
function given({ isLoading = false, count = 12 as number | null, isCounting = false } = {}) {
  // Only the fields this screen's tests need are given, hence the double cast.
  jest.mocked(useGetEpisodesByBroadcastsQuery).mockReturnValue({
    episodes: isLoading ? undefined : { pages, pageParams: [] },
    isLoading,
    isFetching: isLoading,
    hasNextPage: false,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
  } as unknown as ReturnType<typeof useGetEpisodesByBroadcastsQuery>);
  jest
    .mocked(useGetEpisodesCountQuery)
    .mockReturnValue({ episodesCount: count ?? undefined, isFetching: isCounting });
}

/**
 * The route is one of the drawer's, so it is mounted in a drawer navigator.
 */
async function renderScreen() {
  await renderRoute(
    { name: BROADCAST_SCREEN, component: BroadcastScreen, initialParams: params },
    { navigator: 'drawer' },
  );
}

describe('broadcast screen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The store is shared by all tests here; a favourite left over would spoil the exact lists
    // compared below.
    useFavoriteEpisodesStore.setState({ favoriteEpisodes: [] });
  });

  // Each state alone must bring the loader: in the second one the episodes are already there.
  it.each([
    ['the first page loads', { isLoading: true }],
    ['the count is fetching', { isCounting: true }],
  ])('shows only the loader while %s', async (_, state) => {
    given(state);
    await renderScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('СТРАНИЦЫ ИСТОРИИ')).toBeNull();
  });

  it('shows the broadcast with its count and every loaded episode in order', async () => {
    given();
    await renderScreen();
    expect(screen.getByRole('header', { name: 'СТРАНИЦЫ ИСТОРИИ' })).toBeOnTheScreen();
    expect(screen.getByText('История')).toBeOnTheScreen();
    expect(screen.getByText('Рассказы о событиях')).toBeOnTheScreen();
    expect(screen.getByLabelText('Эпизодов: 12')).toBeOnTheScreen();
    // The pattern fits a whole text with one digit, so descriptions do not match. Results come in
    // the order of the tree, which proves that the second page follows the first.
    expect(screen.getAllByText(/^Выпуск \d$/).map((row) => row.props.children)).toEqual([
      'Выпуск 1',
      'Выпуск 2',
      'Выпуск 3',
    ]);
  });

  it('shows 0 episodes while the count is missing', async () => {
    given({ count: null });
    await renderScreen();
    expect(screen.getByLabelText('Эпизодов: 0')).toBeOnTheScreen();
  });

  it('plays the broadcast from the pressed episode, with every loaded episode', async () => {
    given();
    await renderScreen();
    // A row is named by its title, description and length; 120 seconds read 02:00.
    await fireEvent.press(screen.getByRole('button', { name: 'Выпуск 2 Описание 2 02:00' }));
    // The queue holds all three episodes from both pages, not just those from the pressed one
    // onwards.
    expect(handleTrackSelect).toHaveBeenCalledWith(
      episode(2),
      [episode(1), episode(2), episode(3)],
      101,
    );
  });

  it('adding a favourite twice keeps one entry, tells the listener twice and closes the sheet', async () => {
    given();
    await renderScreen();
    for (let time = 1; time <= 2; time++) {
      await fireEvent.press(screen.getByRole('button', { name: 'Действия с эпизодом «Выпуск 3»' }));
      // The list's row shows the same description, so the search is limited to the sheet.
      const sheet = within(screen.getByTestId('episode-action-sheet'));
      expect(sheet.getByText('Описание 3')).toBeOnTheScreen();
      await fireEvent.press(sheet.getByRole('button', { name: 'Добавить в избранное' }));
      // Closed after each round, which is why the second one has to open the sheet again.
      expect(screen.queryByRole('button', { name: 'Добавить в избранное' })).toBeNull();
    }
    // The stored record has an empty comment added to the episode's own fields, and the length is
    // 60 * 3 = 180.
    expect(useFavoriteEpisodesStore.getState().favoriteEpisodes).toEqual([
      {
        title: 'Выпуск 3',
        id: 10103,
        description: 'Описание 3',
        duration: 180,
        image: episode(3).image,
        albumId: 101,
        comment: '',
        audio_file: episode(3).audio_file,
      },
    ]);
    // The second, ignored add is confirmed like the first.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('Эпизод добавлен в избранное', { type: 'success' });
  });

  it('an episode the player made a favourite (its id as text) is not added again', async () => {
    // The same episode in another shape: its id is the text '10103' where the list has the number
    // 10103, and the album is held under another name.
    const fromPlayer = { ...episode(3), id: '10103', album: '101', albumId: undefined };
    useFavoriteEpisodesStore.setState({ favoriteEpisodes: [fromPlayer] });
    given();
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Действия с эпизодом «Выпуск 3»' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Добавить в избранное' }));
    // The earlier record stays as it was; it is neither doubled nor replaced by the list's
    // version.
    expect(useFavoriteEpisodesStore.getState().favoriteEpisodes).toEqual([fromPlayer]);
    expect(showToast).toHaveBeenCalledWith('Эпизод добавлен в избранное', { type: 'success' });
  });

  it('"Поделиться" shares the selected episode and leaves the sheet open', async () => {
    given();
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Действия с эпизодом «Выпуск 2»' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    // The last argument is the text for an episode that has no audio address; here there is one.
    expect(shareAudio).toHaveBeenCalledWith(
      'broadcast',
      expect.objectContaining({ id: 10102, title: 'Выпуск 2', audio_file: episode(2).audio_file }),
      'URL аудиофайла отсутствует',
    );
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeOnTheScreen();
  });

  it('"Скачать" closes the sheet and starts the download of the selected episode', async () => {
    given();
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Действия с эпизодом «Выпуск 1»' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Скачать' }));
    // The messages go along with the call, so the service can report a refused permission itself.
    // Only that pair of text and toast type is checked here.
    expect(downloadAudio).toHaveBeenCalledWith(
      'broadcast',
      expect.objectContaining({ id: 10101, albumId: 101, comment: '' }),
      expect.objectContaining({
        refused: ['Для скачивания необходим доступ к памяти устройства', 'danger'],
      }),
    );
    // Unlike sharing, a download takes the sheet away.
    expect(screen.queryByRole('button', { name: 'Скачать' })).toBeNull();
  });
});
