#!/usr/bin/env bash
# Regenerates the demo station's audio with sox and lame (Debian packages sox, lame).
# Episode files: short mono chord progressions at 32 kbit/s with an Info tag, so browsers
# know their length. live-loop.mp3: the live stream's loop, 128 kbit/s stereo CBR without
# an Info tag, since the stream repeats its frames endlessly.
set -euo pipefail
cd "$(dirname "$0")/audio"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# progression NAME SECONDS_PER_CHORD CHANNELS "C3 E3 G3" "A2 C3 E3" ...
progression() {
  local name=$1 beat=$2 channels=$3
  shift 3
  local parts=() i=0
  for chord in "$@"; do
    local voices=()
    for note in $chord; do voices+=(pluck "$note"); done
    sox -q -n -r 44100 -c "$channels" -b 16 "$tmp/$name-$i.wav" \
      synth "$beat" "${voices[@]}" fade 0.02 "$beat" 0.4 vol 0.35
    parts+=("$tmp/$name-$i.wav")
    i=$((i + 1))
  done
  sox -q "${parts[@]}" "$tmp/$name.wav"
}

episode() { # episode NAME SECONDS_PER_CHORD chords...
  local name=$1
  progression "$@"
  lame --quiet --resample 44.1 -m m -b 32 --cbr "$tmp/$name.wav" "$name.mp3"
}

episode morning 2 1 "C3 E3 G3" "A2 C3 E3" "F2 A2 C3" "G2 B2 D3" "C3 E3 G3"
episode evening 2.5 1 "A2 C3 E3" "D3 F3 A3" "E3 G#3 B3" "A2 C3 E3" "F2 A2 C3" "E3 G#3 B3"
episode story 3 1 "D3 F#3 A3" "B2 D3 F#3" "G2 B2 D3" "A2 C#3 E3" "D3 F#3 A3" "G2 B2 D3" "A2 C#3 E3"
episode lecture 2 1 "E3 G3 B3" "C3 E3 G3" "D3 F#3 A3" "B2 D#3 F#3" "E3 G3 B3" "C3 E3 G3" "A2 C3 E3" "B2 D#3 F#3" "E3 G3 B3" "E3 G3 B3" "C3 E3 G3" "B2 D#3 F#3"
episode waltz 1.5 1 "F3 A3 C4" "C3 E3 G3" "D3 F3 A3" "A#2 D3 F3" "F3 A3 C4" "C3 E3 G3" "A#2 D3 F3" "C3 E3 G3"
episode lullaby 4 1 "G2 B2 D3" "E2 G2 B2" "C3 E3 G3" "D3 F#3 A3" "G2 B2 D3" "C3 E3 G3" "D3 F#3 A3"

progression live 2 2 "C3 E3 G3 C4" "G2 B2 D3 G3" "A2 C3 E3 A3" "E2 G2 B2 E3" "F2 A2 C3 F3" "C3 E3 G3 C4" "F2 A2 C3 F3" "G2 B2 D3 G3"
lame --quiet -t -b 128 --cbr "$tmp/live.wav" live-loop.mp3
