import { Asset } from 'expo-asset';

import type { ImageReference } from '@/ui';

// react-native-web has no Image.resolveAssetSource; bundled pictures are known to expo-asset.
export function resolveImageAddress(reference: ImageReference): string {
  if (typeof reference === 'string') return reference;
  if (typeof reference === 'number') return Asset.fromModule(reference).uri;
  const source = Array.isArray(reference) ? reference[0] : reference;
  if (!source?.uri) throw new Error('Cannot resolve the image resource to an address');
  return source.uri;
}
