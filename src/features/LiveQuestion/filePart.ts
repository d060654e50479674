import type { PickedFile } from '@/store';

/** The value of a multipart file part: a file the platform reads by address, or the bytes themselves. */
export type FilePartValue =
  { uri: string; name: string; type: string } | { blob: Blob; name: string };

export declare function toFilePartValue(file: PickedFile): Promise<FilePartValue>;
