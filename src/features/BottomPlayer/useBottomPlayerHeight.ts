import { Platform } from 'react-native';

import { useCurrentRouteName } from '@/app/currentRoute';
import { useActiveTrack } from '@/player/hooks';

import { getBottomPlayerHeight } from './visibility';

/** Room, in layout units, that a list keeps free at its bottom for the mini player. */
export function useBottomPlayerHeight(): number {
  const activeTrack = useActiveTrack();
  const routeName = useCurrentRouteName();
  return getBottomPlayerHeight(activeTrack, routeName, Platform.OS);
}
