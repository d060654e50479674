import { IS_E2E_BUILD } from '@/api';

import { navigationRef } from '../navigation';

declare global {
  var __velmoSystemBack: (() => void) | undefined;
  var __velmoRouteName: (() => string | undefined) | undefined;
}

/**
 * A browser has no system back action for the app. Browser-test builds get one as a global, so
 * tests can press "back" as a phone's back button would: it goes back from the focused screen
 * and the navigators decide where that leads (an open drawer closes first). They can also read
 * the focused route's name.
 */
export function exposeNavigationForTests(): void {
  if (!IS_E2E_BUILD) return;
  globalThis.__velmoSystemBack = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };
  globalThis.__velmoRouteName = () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
