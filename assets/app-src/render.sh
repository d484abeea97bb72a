#!/bin/sh
# Renders the device build's icon, adaptive icon and splash logo into ../app.
# Needs rsvg-convert (librsvg2-bin); optipng is used when present.
set -eu
src=$(cd "$(dirname "$0")" && pwd)
out="$src/../app"
mkdir -p "$out"
render() { # name width height
  rsvg-convert -w "$2" -h "$3" -o "$out/$1.png" "$src/$1.svg"
  if command -v optipng >/dev/null 2>&1; then optipng -quiet -o7 -strip all "$out/$1.png"; fi
}
render icon 1024 1024
render adaptive-icon 1024 1024
# the splash shows the logo 250 wide; drawn at 4x for the densest screens
render splash-logo 1000 600
