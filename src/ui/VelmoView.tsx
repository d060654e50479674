import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from './colors';

export type VelmoViewProps = { children?: ReactNode; backgroundColor?: string };

/** A screen body that fills the space, with 16 at each side, on white unless told otherwise. */
export function VelmoView({ children, backgroundColor = COLORS.WHITE }: VelmoViewProps) {
  return <View style={[styles.body, { backgroundColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
});
