/*
 * Renders the downloads screen with the real store and player service over a fake file system, and
 * follows entries from the stored list to the rows, the queue and the sheet. An entry counts as
 * present only if the test put a file at its saved path, so each test sets up its files before
 * rendering. The store, files and player outlive a test and are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Files from '@dr.pogodin/react-native-fs';
import Share from 'react-native-share';

import { playerService } from '@/player';
import { savedFiles as deviceFiles } from '@/services';
import {
  appStorage,
  DOWNLOADED_EPISODES_STORE_KEY,
  useDownloadedEpisodesStore,
  type StoredEpisodeEntry,
} from '@/store';
import { showToast } from '@/ui/toast';

import { renderScreen as renderRoute } from '../../../jest/renderScreen';
import { listedTitles, storedEntry, storedRow as row } from '../../../jest/storedLists';
import { DownloadsScreen } from './DownloadsScreen';

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

type FakeFiles = { __fake: { files: Map<string, string>; reset: () => void } };
/**
 * The fake module carries its file map under __fake, a member the real module's types lack, hence
 * the double cast.
 */
const savedFiles = (Files as unknown as FakeFiles).__fake;

/**
 * The fileName key is left out altogether when none is given, not set to undefined.
 */
const download = (id: number, title: string, fileName?: string): StoredEpisodeEntry =>
  storedEntry(id, title, { duration: 61, ...(fileName === undefined ? {} : { fileName }) });
const first = download(10101, 'Древний Новгород');
const second = download(10102, 'Крещение Руси');
// Saved under a name of its own: its title's name was taken.
const third = download(10103, 'Древний Новгород.', 'Древний Новгород (2).mp3');

/**
 * Uses the service's own path rule, so the fake file lies exactly where the screen will look; the
 * content itself does not matter.
 */
const keepFileOf = (entry: StoredEpisodeEntry) =>
  savedFiles.files.set(deviceFiles.savedEpisodePath(entry), 'ID3');

const renderScreen = () =>
  renderRoute({ name: 'DownloadsScreen', component: DownloadsScreen }, { awaitSlides: true });

/**
 * Reads the store at the moment of the call, so waitFor sees fresh values on each retry.
 */
const listed = () => useDownloadedEpisodesStore.getState().downloadedEpisodes;
const rowTitles = () => listedTitles([first, second, third]);

beforeEach(async () => {
  // Clears recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  savedFiles.reset();
  await playerService.reset();
  useDownloadedEpisodesStore.setState({ downloadedEpisodes: [first, second, third] });
});

describe('downloads screen', () => {
  it('drops, and stores, the downloads whose file is gone when first shown', async () => {
    keepFileOf(first);
    keepFileOf(third);
    await renderScreen();
    expect(screen.getByRole('header', { name: 'Скачанное' })).toBeOnTheScreen();

    await waitFor(() => expect(listed()).toEqual([first, third]));
    expect(rowTitles()).toEqual([first.title, third.title]);
    // Read back from storage, not from the store's memory, to show that the shortened list would
    // survive a restart.
    const stored = JSON.parse(appStorage.getItem(DOWNLOADED_EPISODES_STORE_KEY)!);
    expect(stored.state.downloadedEpisodes).toEqual([first, third]);
  });

  it('checks again after every change of the list', async () => {
    [first, second, third].forEach(keepFileOf);
    await renderScreen();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));

    const fourth = download(10104, 'Куликовская битва');
    const fifth = download(10105, 'Петровские реформы');
    // Only the fifth download gets a file. Adding the fourth changes the list and starts a check
    // that must drop it; the fifth must outlast its own.
    keepFileOf(fifth);
    await act(() => useDownloadedEpisodesStore.getState().addDownloaded(fourth));
    await act(() => useDownloadedEpisodesStore.getState().addDownloaded(fifth));

    await waitFor(() => expect(listed()).toEqual([first, second, third, fifth]));
  });

  it('a tap queues every download from its file and plays the tapped one', async () => {
    [first, second, third].forEach(keepFileOf);
    await renderScreen();
    await fireEvent.press(row(third));

    await waitFor(() => expect(playerService.isPlaying()).toBe(true));
    // The queue holds the whole list in list order, not just the tapped entry, and its addresses
    // are local files instead of the episodes' links.
    expect(playerService.getQueue().map(({ url, artist }) => [url, artist])).toEqual(
      [first, second, third].map((entry) => [
        `file://${deviceFiles.savedEpisodePath(entry)}`,
        'Загрузки',
      ]),
    );
    // The player's track ids are strings, while the stored entry's id is the number 10103.
    expect(playerService.getActiveTrack()?.id).toBe('10103');
  });

  it('a file that vanished since the check gives the missing-file toast and an empty queue', async () => {
    [first, second, third].forEach(keepFileOf);
    await renderScreen();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    // Deleting the file leaves the store untouched, so no new check starts and the row is still
    // there to be pressed.
    savedFiles.files.delete(deviceFiles.savedEpisodePath(second));

    await fireEvent.press(row(second));

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Ошибка: Файл не найден на устройстве'),
    );
    // The other two files still exist, yet nothing is queued: a missing tapped file stops the
    // whole selection.
    expect(playerService.getQueue()).toEqual([]);
    expect(playerService.isPlaying()).toBe(false);
  });

  it('the sheet shares the audio link and stays open, and removes the entry but not its file', async () => {
    [first, second, third].forEach(keepFileOf);
    await renderScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: `Действия с эпизодом «${second.title}»` }),
    );
    expect(screen.getAllByText(second.title)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({ url: second.audio_file, message: second.description }),
      ),
    );
    // Sharing leaves the sheet open, which lets the same sheet be used for the removal that
    // follows.
    expect(screen.getByRole('button', { name: 'Удалить' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(screen.queryByRole('button', { name: 'Удалить' })).toBeNull();
    await waitFor(() => expect(rowTitles()).toEqual([first.title, third.title]));
    // Removal takes the entry out of the list only; the saved audio stays on the device.
    expect(savedFiles.files.has(deviceFiles.savedEpisodePath(second))).toBe(true);
  });
});
