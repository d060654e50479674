import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

export const FONTS = {
  REGULAR: 'Montserrat-Regular',
  TITLE: 'DelaGothicOne-Regular',
} as const;

// The font files ship inside the app bundle, cut down to the Latin and Cyrillic the app writes
// (scripts/subset-fonts.sh); the icon font is loaded with them so the first screen's icons do
// not pop in late.
const appFonts = {
  [FONTS.REGULAR]: require('../../assets/fonts/Montserrat-Regular.ttf'),
  [FONTS.TITLE]: require('../../assets/fonts/DelaGothicOne-Regular.ttf'),
  ...Ionicons.font,
};

/**
 * Loads the app's fonts; `[loaded]` turns true once they are ready, or once loading failed, so that
 * the app still starts with the system font instead of staying blank.
 */
export function useAppFonts(): [boolean] {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.log('Error loading fonts:', error);
  }, [error]);
  return [loaded || error !== null];
}
