import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS } from './iconGlyphs';

describe("the app's icon glyphs", () => {
  // The cut font (assets/fonts/VelmoIcons.ttf) keeps Ionicons' code points: a library upgrade that
  // moves one would draw the wrong picture until scripts/subset-fonts.sh is run again.
  it.each(Object.entries(ICON_GLYPHS))('%s has its Ionicons code point', (name, code) => {
    expect((ionicons as Record<string, number>)[name]).toBe(code);
  });
});
