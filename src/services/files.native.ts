import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { episodeFilePath } from './fileNames';

// Android keeps saved episodes in the shared download folder, where the listener finds them too.
const ANDROID_DOWNLOAD_DIRECTORY = '/storage/emulated/0/Download';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

function savedEpisodesDirectory(): string {
  return Platform.OS === 'ios' ? withoutScheme(Paths.document.uri) : ANDROID_DOWNLOAD_DIRECTORY;
}

export function savedEpisodePath(title: string): string {
  return episodeFilePath(savedEpisodesDirectory(), title);
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(`file://${withoutScheme(path)}`).exists;
}
