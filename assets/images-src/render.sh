#!/bin/sh
# Renders every SVG here to ../images as name.png, name@2x.png and name@3x.png, and the icons in
# icons/ to ../images/icons (drawn in currentColor, which renders black: devices tint them).
# Needs rsvg-convert (librsvg2-bin); optipng is used when present.
set -eu
src=$(cd "$(dirname "$0")" && pwd)
render() {
  svg=$1
  out=$2
  mkdir -p "$out"
  name=$(basename "$svg" .svg)
  # 1x size comes from the SVG's own width/height
  w=$(sed -n 's/.*<svg[^>]* width="\([0-9]*\)".*/\1/p' "$svg" | head -n 1)
  h=$(sed -n 's/.*<svg[^>]* height="\([0-9]*\)".*/\1/p' "$svg" | head -n 1)
  for scale in 1 2 3; do
    suffix=""
    [ "$scale" -gt 1 ] && suffix="@${scale}x"
    png="$out/$name$suffix.png"
    rsvg-convert -w $((w * scale)) -h $((h * scale)) -o "$png" "$svg"
    if command -v optipng >/dev/null 2>&1; then
      optipng -quiet -o7 -strip all "$png"
    fi
  done
}
for svg in "$src"/*.svg; do render "$svg" "$src/../images"; done
for svg in "$src"/icons/*.svg; do render "$svg" "$src/../images/icons"; done
