// When the app asks for permission to notify. Metro (and Jest, as on phones) picks the `.native.ts`
// or `.web.ts` value; this file gives callers its type.

/**
 * "start-up": once the app's interface is up, as phones do. "first-action": at the listener's
 * first tap that starts playback or enters the app, as browsers need (Firefox and Safari refuse a
 * request that no action of the listener made).
 */
export type PermissionTiming = 'start-up' | 'first-action';

export declare const PERMISSION_TIMING: PermissionTiming;
