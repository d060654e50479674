// The icons the app draws, each with its code point in Ionicons (the glyph map of
// @expo/vector-icons). scripts/subset-fonts.sh cuts the icon font down to these.
export const ICON_GLYPHS = {
  'chevron-back-outline': 0xf22d,
  close: 0xf24a,
  'document-outline': 0xf2b1,
  download: 0xf2b9,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  link: 0xf3b8,
  menu: 0xf451,
  moon: 0xf460,
  'moon-outline': 0xf461,
  'pause-circle': 0xf494,
  play: 0xf4c6,
  'play-back': 0xf4c7,
  'play-circle': 0xf4cd,
  'play-forward': 0xf4d0,
  search: 0xf55f,
} as const;
