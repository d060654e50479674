import type { PickedFile } from '@/store';

import type { FilePartValue } from './filePart';

// The browser's picker hands out an object URL of the chosen file; its bytes go into the part.
export async function toFilePartValue(file: PickedFile): Promise<FilePartValue> {
  const response = await fetch(file.uri);
  return { blob: await response.blob(), name: file.name };
}
