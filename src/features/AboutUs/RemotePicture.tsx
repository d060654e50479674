import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useShownPicture } from '@/services/pictures';
import { COLORS } from '@/ui';

type RemotePictureProps = {
  address: string;
  accessibilityLabel: string;
  style: StyleProp<ImageStyle>;
};

/** A picture from an address, cropped to fill its box, grey until it loads or when it has none. */
export function RemotePicture({ address, accessibilityLabel, style }: RemotePictureProps) {
  const picture = useShownPicture(address);
  return (
    <Image
      source={address === '' ? undefined : picture}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[{ backgroundColor: COLORS.GRAY_BACKGROUND }, style]}
    />
  );
}
