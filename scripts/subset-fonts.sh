#!/usr/bin/env bash
# Remakes the app's fonts from the font packages: only the Latin and Cyrillic letters and the
# punctuation the app writes are kept (the full Dela Gothic One carries Japanese: 2.5 MB). Phones
# load the TTF (assets/fonts/); browsers the WOFF2 of the same cut (public/fonts/), which
# public/index.html declares with font-display: swap and preloads.
# Needs Debian's python3-fonttools and python3-brotli.
set -euo pipefail
cd "$(dirname "$0")/.."
unicodes='U+0020-007E,U+00A0-00FF,U+0400-045F,U+0490-0491,U+2010-2027,U+2030-203A,U+20AC,U+2116,U+2122,U+2212'
folder() { if [ "$1" = woff2 ]; then echo public/fonts; else echo assets/fonts; fi; }
subset() {
  for flavor in ttf woff2; do
    /usr/bin/python3 -m fontTools.subset "node_modules/@expo-google-fonts/$1" \
      --unicodes="$unicodes" --layout-features='*' \
      $([ "$flavor" = woff2 ] && echo --flavor=woff2) --output-file="$(folder "$flavor")/$2.$flavor"
  done
}
subset dela-gothic-one/400Regular/DelaGothicOne_400Regular.ttf DelaGothicOne-Regular
subset montserrat/400Regular/Montserrat_400Regular.ttf Montserrat-Regular

# The icon font: only the glyphs the app draws (their code points are listed in src/ui/iconGlyphs.ts).
icons=$(grep -o '0x[0-9a-f]*' src/ui/iconGlyphs.ts | sed 's/^0x/U+/' | paste -sd, -)
/usr/bin/python3 -m fontTools.subset \
  node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf \
  --unicodes="$icons" --output-file=assets/fonts/VelmoIcons.ttf
