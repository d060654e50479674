import type { PermissionTiming } from './permissionTiming';

export const PERMISSION_TIMING: PermissionTiming = 'first-action';
