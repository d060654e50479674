import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Room at the bottom for Android's navigation bar. From Android 15 an app is drawn edge to edge,
 * under the bar, where earlier versions ended its window above it: distances from the bottom edge
 * are kept from the bar's top. iOS layouts count from the screen's edge as they always did.
 */
export function useNavigationBarSpace(): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'android' ? bottom : 0;
}
