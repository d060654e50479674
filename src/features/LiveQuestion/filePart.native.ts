/*
 * Describes a picked file by its uri without reading any bytes, filling in a missing type.
 */
import type { PickedFile } from '@/store';

import type { FilePartValue } from './filePart';

const UNKNOWN_TYPE = 'application/octet-stream';

export async function toFilePartValue(file: PickedFile): Promise<FilePartValue> {
  return { uri: file.uri, name: file.name, type: file.type ?? UNKNOWN_TYPE };
}
