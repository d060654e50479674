// The device's file system as the app uses it: where saved episodes live, whether a file is there,
// and the transfer that writes one.
import { episodeFiles } from './episodeFiles';
import type { SavedFileEntry } from './fileNames';

export type TransferResult = {
  /** The HTTP status of the answer. */
  status: number;
  /** Bytes written into the file. */
  bytesWritten: number;
  /** The length the answer announced, or -1 when it announced none. */
  contentLength: number;
};

export type EpisodeFiles = {
  /** The full path of the file in which this entry's episode is saved. */
  savedEpisodePath(entry: SavedFileEntry): string;
  /** Whether a file exists at this path (with or without "file://"). */
  fileExists(path: string): Promise<boolean>;
  /** An address the player can play the entry's saved file from; none when there is no file. */
  savedEpisodeAddress(entry: SavedFileEntry): Promise<string | undefined>;
  /**
   * Writes the answer to a GET of `url` into the file at `path`, going on in the background and
   * allowed to use the system's HTTP cache; `onStarted` is called once the answer has begun.
   * Whatever the status, what arrived may be left at `path`.
   */
  transferToFile(url: string, path: string, onStarted: () => void): Promise<TransferResult>;
  /** Puts the complete file at `from` in the place of `to`, which keeps its old copy until then. */
  replaceFile(from: string, to: string): Promise<void>;
  /** Removes the file at `path`; a missing file is no error. */
  removeFile(path: string): Promise<void>;
};

export const {
  savedEpisodePath,
  fileExists,
  savedEpisodeAddress,
  transferToFile,
  replaceFile,
  removeFile,
} = episodeFiles;
