import type { LinkingOptions } from '@react-navigation/native';

import {
  LINK_PREFIXES,
  linkingConfig,
  pathFromRouteState,
  type RootStackParamList,
  routeStateFromPath,
} from '@/navigation';

import type { WelcomeGate } from './welcomeGate';

/** The navigation container's addresses; an address that comes before the greeting waits for it. */
export function createAppLinking(gate: WelcomeGate): LinkingOptions<RootStackParamList> {
  return {
    prefixes: LINK_PREFIXES,
    config: linkingConfig,
    getStateFromPath: (path) => gate.admit(routeStateFromPath(path)),
    getPathFromState: pathFromRouteState,
  };
}
