import type { ImageSourcePropType } from 'react-native';

/** A picture given either as a remote address or as an image resource of the app. */
export type ImageReference = string | ImageSourcePropType;

/** What an image view takes for a picture reference. */
export function imageSource(reference: ImageReference): ImageSourcePropType {
  return typeof reference === 'string' ? { uri: reference } : reference;
}
