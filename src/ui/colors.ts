/** The app's palette; screens refer to colours by these names only. */
export const COLORS = {
  BLACK: '#000000',
  BLACK_LIGHT: 'rgba(0, 0, 0, 0.1)',
  BLUE: '#1D4A98',
  CIAN_COBALT_BLUE: '#1E4EA3',
  DARK_CORNFLOWER_BLUE: '#194087',
  DARK_CORNFLOWER_BLUE_LIGHT: 'rgba(25, 64, 135, 0.9)',
  GRAY: '#808080',
  GRAY_BACKGROUND: '#F3F3F3',
  GRAY_LIGHTEST: 'rgba(128, 128, 128, 0.1)',
  INDIGO: '#132F61',
  RED: '#FF4A10',
  RED_LIGHT: 'rgba(255, 74, 16, 0.3)',
  WHITE: '#FFFFFF',
  WHITE_LIGHTEST: 'rgba(255, 255, 255, 0.1)',
  WHITE_LIGHT: 'rgba(255, 255, 255, 0.3)',
  MIDNIGHT_BLUE: 'rgba(6, 16, 34, 0.4)',
} as const;

export type ColorName = keyof typeof COLORS;

/** The players' palette: `background` is the fallback of artwork colours, the track tints colour the progress bar. */
export const colors = {
  primary: '#fc3c44',
  background: '#000',
  text: '#fff',
  textMuted: '#9ca3af',
  icon: '#fff',
  maximumTrackTintColor: 'rgba(255,255,255,0.4)',
  minimumTrackTintColor: 'rgba(255,255,255,0.6)',
} as const;
