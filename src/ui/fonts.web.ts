import { AppIcon } from './AppIcon';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import type { useAppFonts as UseAppFonts } from './fonts';
import { FONTS } from './fontNames';

export { FONTS } from './fontNames';

// In a browser the text fonts are WOFF2 files that index.html declares (font-display: swap) and
// preloads for the first screen it draws before any script; the app waits until the browser has
// them, or has given up on them. The icon font is loaded here, with the app.
const textFontsLoaded = () =>
  Promise.all(Object.values(FONTS).map((family) => document.fonts.load(`16px "${family}"`)));

export const useAppFonts: typeof UseAppFonts = () => {
  const [iconsLoaded, iconsError] = useFonts(AppIcon.font);
  const [textReady, setTextReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    textFontsLoaded()
      .catch((error: unknown) => console.log('Error loading fonts:', error))
      .finally(() => mounted && setTextReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (iconsError) console.log('Error loading fonts:', iconsError);
  }, [iconsError]);
  return [textReady && (iconsLoaded || iconsError !== null)];
};
