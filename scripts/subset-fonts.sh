#!/usr/bin/env bash
# Remakes assets/fonts/ from the font packages: only the Latin and Cyrillic letters and the
# punctuation the app writes are kept (the full Dela Gothic One carries Japanese: 2.5 MB).
# Needs Debian's python3-fonttools.
set -euo pipefail
cd "$(dirname "$0")/.."
unicodes='U+0020-007E,U+00A0-00FF,U+0400-045F,U+0490-0491,U+2010-2027,U+2030-203A,U+20AC,U+2116,U+2122,U+2212'
subset() {
  /usr/bin/python3 -m fontTools.subset "node_modules/@expo-google-fonts/$1" \
    --unicodes="$unicodes" --layout-features='*' --output-file="assets/fonts/$2"
}
subset dela-gothic-one/400Regular/DelaGothicOne_400Regular.ttf DelaGothicOne-Regular.ttf
subset montserrat/400Regular/Montserrat_400Regular.ttf Montserrat-Regular.ttf
