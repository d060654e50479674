import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '@/store';

/**
 * Opens the system's document picker (a file input on the web) for one picture. Yields the
 * chosen file, or null when the listener cancelled; any other failure is raised.
 */
export async function pickImage(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({
    type: 'image/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, type: asset.mimeType, size: asset.size };
}
