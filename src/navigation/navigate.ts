import { createNavigationContainerRef } from '@react-navigation/native';

import {
  SIDE_MENU,
  type DrawerParamList,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const readyListeners = new Set<() => void>();

/** Runs `listener` once the container takes navigations: at once when it does already. Returns a cancel. */
export function whenNavigationReady(listener: () => void): () => void {
  if (navigationRef.isReady()) {
    listener();
    return () => undefined;
  }
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

/** The container's `onReady`: runs what waited for it. */
export function onNavigationReady(): void {
  for (const listener of [...readyListeners]) {
    readyListeners.delete(listener);
    listener();
  }
}

const stackRoutes: ReadonlySet<string> = new Set<keyof RootStackParamList>([
  'InitialEntryScreen',
  'LoadingScreen',
  'SideMenu',
  'SearchScreen',
]);

/**
 * Opens a route from outside the screens (the mini player, player rules). Drawer routes are
 * reached through the "SideMenu" stack screen; when a stack screen (search) covers the drawer,
 * the stack goes back down to the drawer there is instead of pushing a second one with a second
 * home. Does nothing until the container is ready.
 */
export function navigate<R extends RouteName>(name: R, params?: RouteParams<R>): void {
  if (!navigationRef.isReady()) return;
  if (stackRoutes.has(name)) {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params ?? undefined);
    return;
  }
  navigationRef.navigate(
    SIDE_MENU,
    { screen: name as keyof DrawerParamList, params: params as never },
    { pop: true },
  );
}
