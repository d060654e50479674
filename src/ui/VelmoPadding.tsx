import { View } from 'react-native';

import { paddingStyleFor, type Orientation } from './spacing';

export type VelmoPaddingProps = { oriented: Orientation; size: number };

/** An empty view used as a fixed gap between neighbours. */
export function VelmoPadding({ oriented, size }: VelmoPaddingProps) {
  return <View style={paddingStyleFor(oriented, size)} />;
}
