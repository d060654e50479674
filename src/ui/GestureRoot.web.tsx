import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture library needs no root of its own: only the sheets use it, and they load
 * it with their screens, so start-up goes without its code.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
