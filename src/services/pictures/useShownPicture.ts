import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { imageSource, type ImageReference } from '@/ui';

import { pictureLoader } from './pictureLoader';

/** The network address of a reference, or undefined for a picture of the app. */
export function remoteAddress(reference: ImageReference): string | undefined {
  const source = imageSource(reference);
  const address = typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  return address !== undefined && /^https?:/i.test(address) ? address : undefined;
}

/**
 * What an image view shows for `reference`: a picture of the app at once, a network picture once
 * it has loaded; nothing (the view's own background) until then, and when it fails or never answers.
 */
export function useShownPicture(reference: ImageReference): ImageSourcePropType | undefined {
  const address = remoteAddress(reference);
  const [loadedAddress, setLoadedAddress] = useState<string>();
  useEffect(() => {
    if (address === undefined || pictureLoader.isLoaded(address)) return;
    const giveUp = new AbortController();
    void pictureLoader.load(address, { signal: giveUp.signal }).then((loaded) => {
      if (loaded) setLoadedAddress(address);
    });
    return () => giveUp.abort(new Error('the picture left the screen'));
  }, [address]);
  const shown =
    address === undefined || address === loadedAddress || pictureLoader.isLoaded(address);
  return shown ? imageSource(reference) : undefined;
}
