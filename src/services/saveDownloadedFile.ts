import { partialFilePath } from './fileNames';
import { removeFile, replaceFile, transferToFile } from './files';

/** The answer ended before the length it announced: the connection broke off. */
export class IncompleteTransferError extends Error {
  constructor(bytesWritten: number, contentLength: number) {
    super(`Transfer ended after ${bytesWritten} of ${contentLength} bytes`);
    this.name = 'IncompleteTransferError';
  }
}

/**
 * Downloads `url` into the file at `path` and yields the answer's HTTP status. The transfer runs
 * into a partial file beside it, which takes the final name only when a complete 200 answer is in,
 * and is removed on every other outcome: the file at `path` is always the old complete copy or
 * the new one, never a broken mix.
 */
export async function saveDownloadedFile(
  url: string,
  path: string,
  onStarted: () => void,
): Promise<number> {
  const partial = partialFilePath(path);
  try {
    const { status, bytesWritten, contentLength } = await transferToFile(url, partial, onStarted);
    if (status !== 200) return status;
    if (contentLength >= 0 && bytesWritten !== contentLength) {
      throw new IncompleteTransferError(bytesWritten, contentLength);
    }
    await replaceFile(partial, path);
    return status;
  } finally {
    // After a move nothing is left there; a partial file that cannot be removed is only litter,
    // and the transfer's own outcome is what the caller must learn.
    await removeFile(partial).catch(() => undefined);
  }
}
