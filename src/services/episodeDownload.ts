import type { Track } from '@/api/records';
import { storedEntryOf, useDownloadedEpisodesStore, type StoredEpisodeEntry } from '@/store';
import { showToast, type ToastKind } from '@/ui/toast';

import { reserveFileName } from './downloadFileName';
import { onePerKey } from './onePerKey';
import { playerEpisodeEntry } from './playerTrack';
import { savedFiles } from './savedFiles';
import { requestStoragePermission, requestWritePermission } from './storagePermission';

export { requestStoragePermission, showPermissionDeniedAlert } from './storagePermission';

type Toast = readonly [text: string, type: ToastKind];

type Variant = {
  mayWrite: () => Promise<boolean>;
  refused: Toast;
  /** The player says so once the permission is there; the lists once the answer has begun. */
  startedAtPermission: boolean;
  succeeded: Toast;
  failed: Toast;
  broke: Toast;
};

const STARTED: Toast = ['Скачивание началось', 'normal'];
const NO_MEMORY_ACCESS: Toast = ['Для скачивания необходим доступ к памяти устройства', 'danger'];

const LIST_OUTCOMES = {
  startedAtPermission: false,
  succeeded: ['Файл успешно скачан', 'normal'],
  failed: ['Ошибка Не удалось скачать файл', 'normal'],
  broke: ['Ошибка Произошла ошибка при скачивании файла', 'normal'],
} as const;

const VARIANTS = {
  broadcast: { mayWrite: requestStoragePermission, refused: NO_MEMORY_ACCESS, ...LIST_OUTCOMES },
  search: {
    mayWrite: requestWritePermission,
    refused: ['Ошибка Доступ к памяти устройства отклонен', 'normal'],
    ...LIST_OUTCOMES,
  },
  player: {
    mayWrite: requestStoragePermission,
    refused: NO_MEMORY_ACCESS,
    startedAtPermission: true,
    succeeded: ['Файл успешно скачан', 'success'],
    failed: ['Не удалось скачать файл', 'danger'],
    broke: ['Произошла ошибка при скачивании файла', 'danger'],
  },
} satisfies Record<string, Variant>;

type VariantName = keyof typeof VARIANTS;

const toast = ([text, type]: Toast) => showToast(text, { type });

const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url);

/**
 * Transfers the entry's episode into its file and, on a complete 200 answer, lists it; yields the
 * answer's status. `onStarted` is called once the answer has begun.
 */
async function transferAndList(
  name: VariantName,
  entry: StoredEpisodeEntry,
  onStarted: () => void,
): Promise<number> {
  const { downloadedEpisodes } = useDownloadedEpisodesStore.getState();
  const reserved = reserveFileName(entry.id, entry.title, downloadedEpisodes);
  try {
    const saved = { ...entry, fileName: reserved.fileName };
    if (name === 'search') {
      console.log('filePath', savedFiles.savedEpisodePath(saved));
      console.log('episode.audio_file', entry.audio_file);
    }
    // Without a web address the transfer would fetch something else (on the web, the page).
    if (!isWebAddress(entry.audio_file)) {
      throw new Error(`No audio address: ${JSON.stringify(entry.audio_file)}`);
    }
    const status = await savedFiles.save(saved, entry.audio_file, onStarted);
    if (status === 200) useDownloadedEpisodesStore.getState().addDownloaded(saved);
    return status;
  } finally {
    reserved.release();
  }
}

// One transfer per episode (ids compared as the lists compare them): a second press while it
// runs waits for the same transfer instead of writing the same file again beside it.
const transferOnce = onePerKey<string, number>();

async function download(name: VariantName, entry: StoredEpisodeEntry): Promise<void> {
  const variant: Variant = VARIANTS[name];
  try {
    if (!(await variant.mayWrite())) {
      toast(variant.refused);
      return;
    }
    if (variant.startedAtPermission) toast(STARTED);
    // A press that joins a running transfer says nothing of its start: the first one does.
    const status = await transferOnce(String(entry.id), () =>
      transferAndList(name, entry, () => {
        if (!variant.startedAtPermission) toast(STARTED);
      }),
    );
    toast(status === 200 ? variant.succeeded : variant.failed);
  } catch (error) {
    console.error('Ошибка скачивания:', error);
    toast(variant.broke);
  }
}

/**
 * Saves an episode's audio on the device and lists it in the downloads. The broadcast and search
 * screens hand the record of their action sheet; the player screen its active track, if any.
 * Never fails: every outcome is a toast (and, for errors, a log line).
 */
export function downloadAudio(
  variant: 'broadcast' | 'search',
  record: StoredEpisodeEntry,
): Promise<void>;
export function downloadAudio(variant: 'player', track: Partial<Track> | undefined): Promise<void>;
export async function downloadAudio(
  variant: VariantName,
  source: StoredEpisodeEntry | Partial<Track> | undefined,
): Promise<void> {
  if (variant === 'player') {
    const track = source as Partial<Track> | undefined;
    if (track === undefined) {
      showToast('Ошибка: неверное имя файла или URL', { type: 'danger' });
      return;
    }
    return download('player', playerEpisodeEntry(track));
  }
  const record = source as StoredEpisodeEntry;
  return download(variant, variant === 'search' ? { ...record } : storedEntryOf(record));
}
