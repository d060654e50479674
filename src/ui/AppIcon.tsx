import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONTS } from './iconGlyphs';

const { VelmoIcons, VelmoFontAwesome, VelmoEntypo, VelmoAntDesign } = ICON_FONTS;

/** Ionicons' glyphs: the headers, the players, the lists. */
export const AppIcon = createIconSet(
  VelmoIcons.glyphs,
  'VelmoIcons',
  require('../../assets/fonts/VelmoIcons.ttf'),
);
/** Font Awesome's solid glyphs: the mini player's buttons. */
export const FontAwesomeIcon = createIconSet(
  VelmoFontAwesome.glyphs,
  'VelmoFontAwesome',
  require('../../assets/fonts/VelmoFontAwesome.ttf'),
);
/** Entypo's glyph: an episode row's menu button. */
export const EntypoIcon = createIconSet(
  VelmoEntypo.glyphs,
  'VelmoEntypo',
  require('../../assets/fonts/VelmoEntypo.ttf'),
);
/** Ant Design's glyphs: the episode actions. */
export const AntDesignIcon = createIconSet(
  VelmoAntDesign.glyphs,
  'VelmoAntDesign',
  require('../../assets/fonts/VelmoAntDesign.ttf'),
);

export type AppIconName = keyof typeof VelmoIcons.glyphs;
export type FontAwesomeIconName = keyof typeof VelmoFontAwesome.glyphs;
export type AntDesignIconName = keyof typeof VelmoAntDesign.glyphs;
