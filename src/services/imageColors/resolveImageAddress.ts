import type { ImageReference } from '@/ui';

/**
 * The address under which the platform serves a picture: the reference itself when it is an
 * address text, else the address of the app's image resource. Throws when it cannot be resolved.
 */
export type ResolveImageAddress = (reference: ImageReference) => string;

export declare const resolveImageAddress: ResolveImageAddress;
