import type { PreventLivePreload } from './livePreload';

// The native players open the next item only near the end of the current one: nothing to prevent.
export const preventLivePreload = (() => undefined) satisfies PreventLivePreload;
