#!/bin/sh
# Renders the web app's icons into ../../public (copied into the build as they are): manifest
# icons 192/512, a maskable 512 (the device icon's full-bleed drawing, its mark inside the safe
# circle), the apple-touch-icon and the favicon (a PNG inside an .ico).
# Needs rsvg-convert (librsvg2-bin) and node; optipng is used when present.
set -eu
src=$(cd "$(dirname "$0")" && pwd)
out="$src/../../public"
mkdir -p "$out/icons"
render() { # svg size png
  rsvg-convert -w "$2" -h "$2" -o "$3" "$1"
  if command -v optipng >/dev/null 2>&1; then optipng -quiet -o7 -strip all "$3"; fi
}
render "$src/icon-any.svg" 192 "$out/icons/icon-192.png"
render "$src/icon-any.svg" 512 "$out/icons/icon-512.png"
render "$src/../app-src/icon.svg" 512 "$out/icons/icon-maskable-512.png"
render "$src/../app-src/icon.svg" 180 "$out/icons/apple-touch-icon.png"
render "$src/favicon.svg" 32 "$src/favicon-32.png"
# an .ico holding one 32x32 PNG: a 6-byte header and one 16-byte directory entry before it
node -e '
const fs = require("fs");
const png = fs.readFileSync(process.argv[1]);
const head = Buffer.alloc(22);
head.writeUInt16LE(1, 2); head.writeUInt16LE(1, 4);
head[6] = 32; head[7] = 32; head.writeUInt16LE(1, 10); head.writeUInt16LE(32, 12);
head.writeUInt32LE(png.length, 14); head.writeUInt32LE(22, 18);
fs.writeFileSync(process.argv[2], Buffer.concat([head, png]));
' "$src/favicon-32.png" "$out/favicon.ico"
rm "$src/favicon-32.png"
