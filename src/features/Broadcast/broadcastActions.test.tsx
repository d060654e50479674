/*
 * Checks the order of closing and downloading, with the services and the toast mocked and a sheet
 * whose close the test settles by hand.
 */
import { downloadAudio } from '@/services';

import { broadcastEpisodeActions } from './broadcastActions';
import { BROADCAST_DOWNLOAD_WORDS } from './episodeWords';
import type { StoredEpisodeEntry } from '@/store';

jest.mock('@/services', () => ({
  downloadAudio: jest.fn(async () => undefined),
  shareAudio: jest.fn(),
}));
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showToast: jest.fn() }));

const selected = {
  id: 10101,
  title: 'Выпуск 1',
  audio_file: 'http://127.0.0.1/1.mp3',
} as StoredEpisodeEntry;

describe('the broadcast screen\u2019s "Скачать"', () => {
  it('starts the download only once the sheet has closed', async () => {
    let closed: () => void = () => undefined;
    // The promise stays pending until the test calls closed, which stands for the end of the
    // closing slide.
    const close = jest.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    const download = broadcastEpisodeActions({ selected, addFavorite: jest.fn() }).find(
      (action) => action.title === 'Скачать',
    )!;

    download.action({ close });
    // Lets queued promise callbacks run, so a download that did not wait for the close would
    // already show here.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    expect(downloadAudio).not.toHaveBeenCalled();

    closed();
    await Promise.resolve();
    expect(downloadAudio).toHaveBeenCalledWith('broadcast', selected, BROADCAST_DOWNLOAD_WORDS);
  });
});
