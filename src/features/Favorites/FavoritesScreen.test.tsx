import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { formatTime } from '@/features/Broadcast';
import { playerService } from '@/player';
import { useFavoriteEpisodesStore, type StoredEpisodeEntry } from '@/store';

import { FavoritesScreen } from './FavoritesScreen';

const favourite = (id: StoredEpisodeEntry['id'], title: string): StoredEpisodeEntry => ({
  id,
  title,
  description: `О выпуске «${title}»`,
  duration: 125,
  image: `http://127.0.0.1/media/images/episode-${id}.png`,
  audio_file: `http://127.0.0.1/media/audio/${id}.mp3`,
  albumId: 101,
  comment: '',
});
// The last one was saved from the player screen: a text id and `album` instead of `albumId`.
const fromPlayer: StoredEpisodeEntry = {
  ...favourite('10203', 'Сергей Королёв'),
  albumId: undefined,
  album: 'Люди и судьбы',
};
const favourites = [
  favourite(10101, 'Древний Новгород'),
  favourite(10102, 'Крещение Руси'),
  fromPlayer,
];

const Stack = createStackNavigator();

async function renderScreen() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FavoritesScreen" component={FavoritesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const addedLater = favourite(80101, 'Беседа 1');
/** A row's spoken name: the texts it shows, as a screen reader joins them. */
const rowName = ({ title, description, duration }: StoredEpisodeEntry) =>
  `${title} ${description} ${formatTime(duration)}`;
const row = (entry: StoredEpisodeEntry) => screen.getByRole('button', { name: rowName(entry) });
/** The titles of the rows shown, in order, recognised by their spoken names. */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .flatMap((control) =>
      [...favourites, addedLater]
        .filter((entry) => screen.queryByRole('button', { name: rowName(entry) }) === control)
        .map(({ title }) => title),
    );

beforeEach(async () => {
  await playerService.reset();
  useFavoriteEpisodesStore.setState({ favoriteEpisodes: favourites });
});

describe('favourites screen', () => {
  it('lists the favourites in stored order under its title', async () => {
    await renderScreen();
    expect(screen.getByRole('header', { name: 'Избранное' })).toBeOnTheScreen();
    expect(rowTitles()).toEqual(favourites.map(({ title }) => title));
    expect(screen.getAllByText('02:05')).toHaveLength(3);
  });

  it('a tap queues every favourite in stored order and plays the tapped one', async () => {
    await renderScreen();
    await fireEvent.press(row(favourites[1]!));

    await waitFor(() => expect(playerService.isPlaying()).toBe(true));
    expect(playerService.getQueue()).toEqual([
      expect.objectContaining({ id: '10101', artist: 'Избранное', album: 101 }),
      expect.objectContaining({ id: '10102', url: 'http://127.0.0.1/media/audio/10102.mp3' }),
      // Saved from the player: its track has no album.
      expect.not.objectContaining({ album: expect.anything() }),
    ]);
    expect(playerService.getActiveTrack()?.title).toBe('Крещение Руси');
  });

  it('the sheet has the one action that removes the favourite, and closes', async () => {
    await renderScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Действия с эпизодом «Древний Новгород»' }),
    );
    const remove = screen.getByRole('button', { name: 'Убрать из избранного' });
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
    // No summary of the episode over the action: its title shows only in its row.
    expect(screen.getAllByText('Древний Новгород')).toHaveLength(1);

    await fireEvent.press(remove);

    expect(screen.queryByRole('button', { name: 'Убрать из избранного' })).toBeNull();
    expect(rowTitles()).toEqual(['Крещение Руси', 'Сергей Королёв']);
    expect(useFavoriteEpisodesStore.getState().favoriteEpisodes).toEqual(favourites.slice(1));
  });

  it('follows favourites added and removed elsewhere at once', async () => {
    await renderScreen();
    await act(() => {
      useFavoriteEpisodesStore.getState().addFavorite(addedLater);
      useFavoriteEpisodesStore.getState().removeFavorite('10203');
    });
    expect(rowTitles()).toEqual(['Древний Новгород', 'Крещение Руси', 'Беседа 1']);
  });
});
