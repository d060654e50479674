import { Platform } from 'react-native';

import { useCurrentRouteName } from '@/navigation';
import { useNavigationBarSpace } from '@/ui/useNavigationBarSpace';
import { useActiveTrack } from './hooks';

import { getBottomPlayerHeight } from './bottomPlayerVisibility';

/** Room, in layout units, that a list keeps free at its bottom for the mini player and Android's navigation bar. */
export function useBottomPlayerHeight(): number {
  const activeTrack = useActiveTrack();
  const routeName = useCurrentRouteName();
  return getBottomPlayerHeight(activeTrack, routeName, Platform.OS) + useNavigationBarSpace();
}
