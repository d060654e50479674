import { Image } from 'react-native';

import type { ImageReference } from '@/ui';

export function resolveImageAddress(reference: ImageReference): string {
  if (typeof reference === 'string') return reference;
  const source = Image.resolveAssetSource(reference) as { uri?: string } | undefined;
  if (!source?.uri) throw new Error('Cannot resolve the image resource to an address');
  return source.uri;
}
