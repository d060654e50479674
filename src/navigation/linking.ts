// The address of every screen: a path on the web, the same path after "velmo://" on phones.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RecordId } from '@/api/records';

import {
  ABOUT_US_SCREEN,
  BROADCAST_PLAYER_SCREEN,
  BROADCAST_SCREEN,
  DOWNLOADS_SCREEN,
  type DrawerParamList,
  type DrawerRouteName,
  FAVORITES_SCREEN,
  INITIAL_ENTRY_SCREEN,
  LOADING_SCREEN,
  MAIN_SCREEN,
  PLAYER_SCREEN,
  type RootStackParamList,
  RUBRIC_SCREEN,
  RUBRICS_SCREEN,
  SCHEDULE_SCREEN,
  SEARCH_SCREEN,
  SIDE_MENU,
} from './routes';

export const LINK_PREFIXES = ['velmo://'];

/** The stack's screens; `null` for a screen that no address opens. */
export const STACK_PATHS = {
  [INITIAL_ENTRY_SCREEN]: 'welcome',
  // Nothing in the app opens it; an address would only show it forwarding to the welcome screen.
  [LOADING_SCREEN]: null,
  // The drawer stands at the root; each of its screens adds its own path.
  [SIDE_MENU]: '',
  [SEARCH_SCREEN]: 'search',
} as const satisfies Record<keyof RootStackParamList, string | null>;

/** The drawer's screens; ":name" is the route parameter the path holds. */
export const DRAWER_PATHS = {
  [MAIN_SCREEN]: '',
  [RUBRICS_SCREEN]: 'rubrics',
  [RUBRIC_SCREEN]: 'rubric/:rubricId',
  [BROADCAST_SCREEN]: 'broadcast/:broadcastId',
  [PLAYER_SCREEN]: 'player',
  [BROADCAST_PLAYER_SCREEN]: 'live',
  [ABOUT_US_SCREEN]: 'about',
  [FAVORITES_SCREEN]: 'favorites',
  [DOWNLOADS_SCREEN]: 'downloads',
  [SCHEDULE_SCREEN]: 'schedule',
} as const satisfies Record<DrawerRouteName, string>;

const SAFE_DECIMAL = /^(0|[1-9]\d{0,14})$/;

/** An id read from an address: the backend's ids are numbers, so digits are one; else the text. */
export function idFromAddress(text: string): RecordId {
  return SAFE_DECIMAL.test(text) ? Number(text) : text;
}

/** A path with parameters reads each as an id: the only parameters the paths hold are ids. */
function screenConfig(path: string) {
  const params = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]!);
  if (params.length === 0) return path;
  return { path, parse: Object.fromEntries(params.map((name) => [name, idFromAddress])) };
}

const drawerScreens = Object.fromEntries(
  Object.entries(DRAWER_PATHS).map(([name, path]) => [name, screenConfig(path)]),
) as PathConfigMap<DrawerParamList>;

export const linkingConfig = {
  screens: {
    [INITIAL_ENTRY_SCREEN]: STACK_PATHS[INITIAL_ENTRY_SCREEN],
    [SEARCH_SCREEN]: STACK_PATHS[SEARCH_SCREEN],
    [SIDE_MENU]: { path: STACK_PATHS[SIDE_MENU], screens: drawerScreens },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

export type RouteState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The screens an address opens, or none for an address of no screen (the first screen then
 * opens). A query or fragment is dropped: a route's other parameters come from the screen's own
 * lookup, never from the link.
 */
export function routeStateFromPath(path: string): RouteState | undefined {
  const bare = path.replace(/[?#].*$/, '');
  const state = getStateFromPath(bare, linkingConfig);
  if (!state) return undefined;
  const [only] = state.routes;
  // Search opens over the drawer; opened from its address, home lies beneath it.
  if (state.routes.length === 1 && only?.name === SEARCH_SCREEN) {
    return { ...state, index: 1, routes: [{ name: SIDE_MENU }, only] };
  }
  return state;
}

/** The address of the screen in view: its path alone, without the parameters it was opened with. */
export function pathFromRouteState(state: Parameters<typeof getPathFromState>[0]): string {
  return getPathFromState(state, linkingConfig).replace(/\?.*$/, '');
}
