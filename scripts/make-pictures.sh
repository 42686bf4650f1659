#!/usr/bin/env bash
# Draws the app's own pictures with ImageMagick (apt-get install -y imagemagick):
# the two dark backdrops and the Home tab's Kaaba glyph. Nothing is downloaded; seeds keep the output stable.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
images="$root/assets/images"
mkdir -p "$images"
W=1080
H=1920
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# Bokeh: soft out-of-focus lights in gold and amber on near black, brighter towards the top.
awk -v w="$W" -v h="$H" 'BEGIN {
  srand(57)
  split("212,175,55 249,224,118 201,123,99 184,145,46 255,191,64", tone, " ")
  for (i = 0; i < 70; i++) {
    x = int(rand() * w); y = int((rand() ^ 1.6) * h); r = 20 + int(rand() * 110)
    a = 0.05 + rand() * 0.22
    printf "rgba(%s,%.3f)|circle %d,%d %d,%d\n", tone[1 + int(rand() * 5)], a, x, y, x + r, y
  }
}' > "$tmp/lights.txt"
lights=()
while IFS='|' read -r colour circle; do lights+=(-fill "$colour" -draw "$circle"); done < "$tmp/lights.txt"
convert -size "${W}x${H}" xc:'#070605' "${lights[@]}" -blur 0x18 "$tmp/lights.png"
convert -size "${W}x${H}" -seed 5 plasma:fractal -colorspace gray -blur 0x40 -auto-level \
  +level-colors '#050505','#1a140b' "$tmp/haze.png"
convert "$tmp/haze.png" "$tmp/lights.png" -compose screen -composite \
  -attenuate 0.25 +noise gaussian -quality 82 -strip "$images/bg-bokeh.jpg"

# Marble: dark stone with thin pale-gold veins.
convert -size "${W}x${H}" -seed 11 plasma:fractal -colorspace gray -blur 0x14 -auto-level \
  -function sinusoid 5,0 -level 95%,100% -blur 0x1.2 "$tmp/veins.png"
convert -size "${W}x${H}" -seed 23 plasma:fractal -colorspace gray -blur 0x24 -auto-level \
  +level-colors '#060606','#1e1a15' "$tmp/stone.png"
convert -size "${W}x${H}" xc:'#8c7448' "$tmp/veins.png" -alpha off -compose copy-opacity -composite "$tmp/vein-colour.png"
convert "$tmp/stone.png" \( "$tmp/vein-colour.png" -channel A -evaluate multiply 0.4 +channel \) \
  -compose over -composite -quality 82 -strip "$images/bg-marble.jpg"

# Kaaba glyph: one colour on transparency, so the tab bar can tint it. A cube seen from a little above,
# with the band near the top and the door cut out of the front.
convert -size 256x256 xc:none -fill white \
  -draw "polygon 40,84 128,52 216,84 128,116" \
  -draw "polygon 40,92 124,122 124,232 40,200" \
  -draw "polygon 132,122 216,92 216,200 132,232" \
  -fill none -stroke black -strokewidth 9 \
  -draw "line 40,116 124,146" -draw "line 132,146 216,116" \
  -stroke none -fill black -draw "polygon 160,165 188,155 188,205 160,215" \
  -channel A -fx 'u.r > 0.5 ? u.a : 0' +channel -fill white -colorize 100 \
  -strip "$root/assets/kaaba-icon.png"

ls -l "$images/bg-bokeh.jpg" "$images/bg-marble.jpg" "$root/assets/kaaba-icon.png"
