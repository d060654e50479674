// The app's fonts, one interface for every platform: Metro (and Jest, as on phones) picks the
// `.native.ts` or `.web.ts` implementation.
export { FONTS } from './fontNames';

/**
 * Loads the app's fonts; `[loaded]` turns true once they are ready, or once loading failed, so that
 * the app still starts with the system font instead of staying blank.
 */
export declare function useAppFonts(): [boolean];
