import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

export const AppIcon = createIconSet(
  ICON_GLYPHS,
  'VelmoIcons',
  require('../../assets/fonts/VelmoIcons.ttf'),
);
export type AppIconName = keyof typeof ICON_GLYPHS;
