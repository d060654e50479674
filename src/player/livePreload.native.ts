import type { CurrentItemConnecting, PreventLivePreload } from './livePreload';

// The native players open the next item only near the end of the current one: nothing to prevent.
export const preventLivePreload = (() => undefined) satisfies PreventLivePreload;

// The native players open their source as soon as it is set.
export const currentItemConnecting = (() => Promise.resolve()) satisfies CurrentItemConnecting;
