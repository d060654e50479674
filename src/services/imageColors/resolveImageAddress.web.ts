import { Asset } from 'expo-asset';

import type { ResolveImageAddress } from './resolveImageAddress';

// react-native-web has no Image.resolveAssetSource; bundled pictures are known to expo-asset.
export const resolveImageAddress = ((reference) => {
  if (typeof reference === 'string') return reference;
  if (typeof reference === 'number') return Asset.fromModule(reference).uri;
  const source = Array.isArray(reference) ? reference[0] : reference;
  if (!source?.uri) throw new Error('Cannot resolve the image resource to an address');
  return source.uri;
}) satisfies ResolveImageAddress;
