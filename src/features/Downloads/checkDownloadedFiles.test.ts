/*
 * Exercises the file check against the real store and its storage, with the file test passed in as
 * a function. Where timing matters, the test answers each file question by hand and can change the
 * list between two answers. The cases cover which entries leave the list, when it is written, and
 * what happens to changes made during a check.
 */
import {
  appStorage,
  DOWNLOADED_EPISODES_STORE_KEY,
  useDownloadedEpisodesStore,
  type StoredEpisodeEntry,
} from '@/store';

import { checkDownloadedFiles } from './checkDownloadedFiles';

const entry = (id: number, title: string): StoredEpisodeEntry => ({
  id,
  title,
  description: `О выпуске «${title}»`,
  duration: 600,
  image: `http://127.0.0.1/media/images/episode-${id}.png`,
  audio_file: `http://127.0.0.1/media/audio/${id}.mp3`,
  albumId: 101,
  comment: '',
});
const first = entry(1, 'Древний Новгород');
const second = entry(2, 'Крещение Руси');
const third = entry(3, 'Куликовская битва');

const listed = () => useDownloadedEpisodesStore.getState().downloadedEpisodes;
/**
 * With nothing stored yet, the fallback object has no state and the result is undefined instead of
 * a parse error.
 */
const storedList = () =>
  JSON.parse(appStorage.getItem(DOWNLOADED_EPISODES_STORE_KEY) ?? '{}').state?.downloadedEpisodes;

/** A file test whose answers the test gives, one entry at a time, in the order asked. */
function filesAnsweredByHand() {
  // Grows by one for each file asked about, so its length and order show how far the check has
  // come.
  const asked: { title: string; answer: (exists: boolean) => void }[] = [];
  const test = (asking: StoredEpisodeEntry) =>
    new Promise<boolean>((resolve) => asked.push({ title: asking.title, answer: resolve }));
  return { asked, test };
}

async function answerNext(files: ReturnType<typeof filesAnsweredByHand>, exists: boolean) {
  await Promise.resolve();
  // The check asks for one file at a time, so the last question is the one still open.
  files.asked.at(-1)!.answer(exists);
  // setImmediate fires after the pending promise callbacks, by which time the check has taken the
  // answer and asked for the next file, or finished.
  await new Promise((resolve) => setImmediate(resolve));
}

// The store is shared by all tests here, so each starts from an empty list.
beforeEach(() => useDownloadedEpisodesStore.setState({ downloadedEpisodes: [] }));

describe('checkDownloadedFiles', () => {
  it('looks for the files one after the other and drops, and stores, the entries whose file is gone', async () => {
    useDownloadedEpisodesStore.setState({ downloadedEpisodes: [first, second, third] });
    const files = filesAnsweredByHand();
    const check = checkDownloadedFiles(files.test);

    await answerNext(files, true);
    // The second file is asked for only once the first has answered.
    expect(files.asked.map(({ title }) => title)).toEqual([first.title, second.title]);
    await answerNext(files, false);
    await answerNext(files, true);
    await check;

    expect(listed()).toEqual([first, third]);
    expect(storedList()).toEqual([first, third]);
  });

  it('writes nothing when every file is there', async () => {
    useDownloadedEpisodesStore.setState({ downloadedEpisodes: [first, second] });
    // Kept for an identity comparison: toBe below fails even if an equal copy of the list was
    // written.
    const before = listed();
    // Spied on only after the list is set, as setting it writes to storage as well.
    const setItem = jest.spyOn(appStorage, 'setItem');

    await checkDownloadedFiles(async () => true);

    expect(listed()).toBe(before);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('empties and stores the list when no file is left', async () => {
    useDownloadedEpisodesStore.setState({ downloadedEpisodes: [first, second] });
    await checkDownloadedFiles(async () => false);
    expect(listed()).toEqual([]);
    expect(storedList()).toEqual([]);
  });

  it('keeps a download that finished during the check, and a removal made meanwhile', async () => {
    useDownloadedEpisodesStore.setState({ downloadedEpisodes: [first, second] });
    const files = filesAnsweredByHand();
    const check = checkDownloadedFiles(files.test);

    // The first entry is now marked as missing, but nothing leaves the list until the second file
    // has answered too.
    await answerNext(files, false);
    const { addDownloaded, removeDownloaded } = useDownloadedEpisodesStore.getState();
    addDownloaded(third);
    removeDownloaded(second);
    // Removed and downloaded again while its old entry was being checked: a fresh entry.
    removeDownloaded(first);
    // Same id as the entry marked missing, but a new object. The check compares objects, not ids,
    // so this one stays while the old one would have been dropped.
    addDownloaded({ ...first, duration: 601 });
    await answerNext(files, true);
    await check;

    // The second entry's file was found, yet the entry stays out: the check filters the list as it
    // is at the end and does not put its starting copy back.
    expect(listed()).toEqual([third, { ...first, duration: 601 }]);
    expect(storedList()).toEqual(listed());
  });

  it('leaves the list as it was when the file test fails', async () => {
    useDownloadedEpisodesStore.setState({ downloadedEpisodes: [first, second] });
    const failure = new Error('storage unavailable');
    await expect(
      checkDownloadedFiles(async (asking) => {
        // The first entry has already answered false by now, so the unchanged list shows that
        // nothing is written before every file has answered.
        if (asking === second) throw failure;
        return false;
      }),
    ).rejects.toBe(failure);
    expect(listed()).toEqual([first, second]);
  });
});
