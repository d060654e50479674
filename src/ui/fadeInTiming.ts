/** How long a screen takes to fade in when it is created. */
export const FADE_IN_MS = 500;
