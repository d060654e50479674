import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

export type VectorPictureProps = {
  label: string;
  width: number;
  height: number;
  viewBox: string;
  children: ReactNode;
};

/** A named vector picture. The view keeps it above positioned siblings on the web, as on phones. */
export function VectorPicture({ label, width, height, viewBox, children }: VectorPictureProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Svg width={width} height={height} viewBox={viewBox}>
        {children}
      </Svg>
    </View>
  );
}
