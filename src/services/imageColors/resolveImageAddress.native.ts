import { Image } from 'react-native';

import type { ResolveImageAddress } from './resolveImageAddress';

export const resolveImageAddress = ((reference) => {
  if (typeof reference === 'string') return reference;
  const source = Image.resolveAssetSource(reference) as { uri?: string } | undefined;
  if (!source?.uri) throw new Error('Cannot resolve the image resource to an address');
  return source.uri;
}) satisfies ResolveImageAddress;
