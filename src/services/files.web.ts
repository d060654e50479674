import { episodeFilePath } from './fileNames';

// The browser keeps no episode files yet: paths are only names, and no file is ever found.
const WEB_DOWNLOAD_DIRECTORY = '/downloads';

export function savedEpisodePath(title: string): string {
  return episodeFilePath(WEB_DOWNLOAD_DIRECTORY, title);
}

export async function fileExists(_path: string): Promise<boolean> {
  return false;
}
