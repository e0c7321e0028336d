#!/usr/bin/env bash
# Builds the two chronometer sounds into assets/sounds/. The results are committed,
# so this runs only when the sounds change. Needs sox with MP3 output
# (Debian: apt-get install -y sox libsox-fmt-mp3).
set -euo pipefail

cd "$(dirname "$0")/.."
out=assets/sounds
mkdir -p "$out"

if ! command -v sox >/dev/null 2>&1; then
  echo "sox is missing: apt-get install -y sox libsox-fmt-mp3" >&2
  exit 1
fi
if ! sox -h | grep -q ' mp3 '; then
  echo "sox cannot write MP3: apt-get install -y libsox-fmt-mp3" >&2
  exit 1
fi

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# One soft bell-like note: a sine with a quieter octave above it, quick attack, long fade.
# note NAME FREQ SECONDS GAIN_DB
note() {
  sox -n -r 44100 -c 2 "$tmp/$1-pair.wav" synth "$3" sine "$2" sine "$(awk "BEGIN{print $2 * 2}")"
  sox "$tmp/$1-pair.wav" -c 1 "$tmp/$1.wav" remix 1v0.8,2v0.25 \
    fade q 0.005 "$3" "$(awk "BEGIN{print $3 * 0.85}")" gain -n "$4"
}

# Start: a short rising two-note blip, played on every tap.
note s1 880 0.09 -6
note s2 1318.51 0.16 -6
sox "$tmp/s1.wav" "$tmp/s2.wav" "$tmp/start.wav"

# End: three rising notes (C6 E6 G6), each ringing under the next, close to one second long.
note e1 1046.50 0.75 -8
note e2 1318.51 0.65 -8
note e3 1567.98 0.60 -7
sox "$tmp/e2.wav" "$tmp/e2d.wav" pad 0.14
sox "$tmp/e3.wav" "$tmp/e3d.wav" pad 0.28
sox -m "$tmp/e1.wav" "$tmp/e2d.wav" "$tmp/e3d.wav" "$tmp/end.wav" gain -n -3

# Mono MP3 at 96 kb/s is plenty for these.
sox "$tmp/start.wav" -C 96 "$out/debut_chrono.mp3"
sox "$tmp/end.wav" -C 96 "$out/fin_chrono.mp3"

for f in "$out/debut_chrono.mp3" "$out/fin_chrono.mp3"; do
  printf '%s %ss\n' "$f" "$(soxi -D "$f")"
done
