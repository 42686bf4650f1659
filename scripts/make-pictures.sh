#!/usr/bin/env bash
# Draws the app's own pictures with ImageMagick (apt-get install -y imagemagick):
# the two dark backdrops, the Home tab's Kaaba glyph and the four pictures of the Home cards. Nothing is downloaded; seeds keep the output stable.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
images="$root/assets/images"
mkdir -p "$images"
# The backdrops are drawn at 1080×1920, the scale their blur radii and lights were chosen for, and
# saved at 720×1280: a phone shows them at about 412×823 points, so more pixels would only cost the
# first visit bytes.
W=1080
H=1920
SAVED=720x1280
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
convert "$tmp/haze.png" "$tmp/lights.png" -compose screen -composite -resize "$SAVED" \
  -seed 7 -attenuate 0.25 +noise gaussian -quality 82 -strip "$images/bg-bokeh.jpg"

# Marble: dark stone with thin pale-gold veins.
convert -size "${W}x${H}" -seed 11 plasma:fractal -colorspace gray -blur 0x14 -auto-level \
  -function sinusoid 5,0 -level 95%,100% -blur 0x1.2 "$tmp/veins.png"
convert -size "${W}x${H}" -seed 23 plasma:fractal -colorspace gray -blur 0x24 -auto-level \
  +level-colors '#060606','#1e1a15' "$tmp/stone.png"
convert -size "${W}x${H}" xc:'#8c7448' "$tmp/veins.png" -alpha off -compose copy-opacity -composite "$tmp/vein-colour.png"
convert "$tmp/stone.png" \( "$tmp/vein-colour.png" -channel A -evaluate multiply 0.4 +channel \) \
  -compose over -composite -resize "$SAVED" -quality 82 -strip "$images/bg-marble.jpg"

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

# Home's daily cards and quick-access cards.
# Textures without hard edges: the card covers itself with them, so any side may be cropped.
FW=1200
FH=800
convert -size ${FW}x${FH} radial-gradient:'rgba(0,0,0,0.7)'-'rgba(0,0,0,0)' "$tmp/vignette.png"

# Islamic frame: an eight-pointed star lattice in faint gold on warm dark stone, a pointed arch
# of light behind the middle.
convert -size 120x120 xc:none -fill none -stroke 'rgba(212,175,55,0.28)' -strokewidth 2 \
  -draw "polygon 60,14 92,28 106,60 92,92 60,106 28,92 14,60 28,28" \
  -draw "polygon 60,4 76,44 116,60 76,76 60,116 44,76 4,60 44,44" \
  -draw "line 0,0 28,28" -draw "line 120,0 92,28" -draw "line 0,120 28,92" -draw "line 120,120 92,92" \
  "$tmp/star.png"
convert -size ${FW}x${FH} -seed 31 plasma:fractal -colorspace gray -blur 0x30 -auto-level \
  +level-colors '#0b0805','#33260f' "$tmp/stone.png"
convert -size ${FW}x${FH} tile:"$tmp/star.png" "$tmp/lattice.png"
convert -size ${FW}x${FH} xc:none -fill 'rgba(212,175,55,0.16)' \
  -draw "path 'M 360,$FH L 360,360 Q 360,170 600,60 Q 840,170 840,360 L 840,$FH Z'" -blur 0x40 "$tmp/arch.png"
convert "$tmp/stone.png" "$tmp/lattice.png" -compose over -composite \
  "$tmp/arch.png" -compose screen -composite \
  "$tmp/vignette.png" -compose over -composite \
  -quality 84 -strip "$root/assets/islamic-frame.jpg"

# Bible frame: amber light falling from above onto deep violet-black, with faint tracery of
# pointed windows across the top.
convert -size ${FW}x${FH} -seed 43 plasma:fractal -colorspace gray -blur 0x36 -auto-level \
  +level-colors '#07050b','#22182a' "$tmp/night.png"
convert -size ${FW}x${FH} xc:none -fill 'rgba(255,191,64,0.12)' \
  -draw "polygon 560,0 640,0 1000,$FH 820,$FH" -draw "polygon 560,0 640,0 380,$FH 200,$FH" \
  -draw "polygon 585,0 615,0 660,$FH 540,$FH" -blur 0x24 "$tmp/rays.png"
# A pointed arch every 150 points: two jambs and two curves, drawn as short segments (a stroked
# open path would be closed by a chord).
mapfile -t tracery < <(awk 'BEGIN {
  for (x = 0; x <= 1200; x += 150) {
    printf "-draw\nline %d,260 %d,120\n-draw\nline %d,260 %d,120\n", x - 60, x - 60, x + 60, x + 60
    for (side = -1; side <= 1; side += 2) {
      px = x + side * 60; py = 120
      for (i = 1; i <= 16; i++) {
        t = i / 16
        qx = (1 - t) ^ 2 * (x + side * 60) + 2 * (1 - t) * t * (x + side * 60) + t * t * x
        qy = (1 - t) ^ 2 * 120 + 2 * (1 - t) * t * 50 + t * t * 20
        printf "-draw\nline %.1f,%.1f %.1f,%.1f\n", px, py, qx, qy
        px = qx; py = qy
      }
    }
  }
}')
convert -size ${FW}x${FH} xc:none -fill none -stroke 'rgba(255,191,64,0.22)' -strokewidth 3 "${tracery[@]}" \
  -blur 0x1 "$tmp/tracery.png"
convert "$tmp/night.png" "$tmp/rays.png" -compose screen -composite \
  "$tmp/tracery.png" -compose over -composite \
  "$tmp/vignette.png" -compose over -composite \
  -quality 84 -strip "$root/assets/bible-frame.jpg"
# Open book on a folding stand, 3× its 104-point place on the Home card.
lines=()
for i in 0 1 2 3 4 5 6; do
  y=$((132 + i * 15))
  lines+=(-draw "line 70,$((y - 4 + i)) 142,$((y + 2))" -draw "line 170,$((y + 2)) 242,$((y - 4 + i))")
done
convert -size 312x312 xc:none -stroke '#8a6a2a' -strokewidth 3 -fill '#6b4a1f' \
  -draw "polygon 70,238 96,238 262,296 236,296" -draw "polygon 216,238 242,238 76,296 50,296" \
  -stroke '#D4AF37' -strokewidth 3 -fill '#4a3114' \
  -draw "polygon 156,112 34,92 24,242 156,258 288,242 278,92" \
  -stroke '#c9a860' -strokewidth 2 -fill '#efe2c0' \
  -draw "polygon 156,120 128,104 96,96 64,98 46,104 40,230 80,226 120,232 156,246" \
  -draw "polygon 156,120 184,104 216,96 248,98 266,104 272,230 232,226 192,232 156,246" \
  -stroke 'rgba(120,90,40,0.55)' -strokewidth 3 "${lines[@]}" \
  -stroke 'rgba(90,60,20,0.6)' -strokewidth 2 -draw "line 156,120 156,246" \
  -stroke none -fill '#a8322a' -draw "polygon 150,244 162,244 162,284 156,276 150,284" \
  -fill '#D4AF37' -draw "circle 156,70 156,58" \
  -draw "polygon 156,44 162,64 182,70 162,76 156,96 150,76 130,70 150,64" \
  -strip "$root/assets/bible-book.png"

# Scroll between two rollers with gold knobs, 3× its 84-point place on the Home card.
text=()
for i in 0 1 2 3 4 5 6 7; do
  y=$((76 + i * 14)); w=$(( i % 3 == 2 ? 48 : 68 ))
  text+=(-draw "line 92,$y $((92 + w)),$y")
done
convert -size 252x252 xc:none -stroke '#c9a860' -strokewidth 2 -fill '#efe2c0' \
  -draw "polygon 72,50 180,50 184,90 178,130 184,170 180,204 72,204 68,170 74,130 68,90" \
  -stroke 'rgba(120,90,40,0.55)' -strokewidth 3 "${text[@]}" \
  -stroke '#8a6a2a' -strokewidth 2 -fill '#6b4a1f' \
  -draw "roundrectangle 56,34 196,56 10,10" -draw "roundrectangle 56,198 196,220 10,10" \
  -stroke none -fill '#D4AF37' \
  -draw "circle 48,45 48,33" -draw "circle 204,45 204,33" \
  -draw "circle 48,209 48,197" -draw "circle 204,209 204,197" \
  -fill '#8a6a2a' -draw "rectangle 36,42 60,48" -draw "rectangle 192,42 216,48" \
  -draw "rectangle 36,206 60,212" -draw "rectangle 192,206 216,212" \
  -strip "$root/assets/quran-scroll.png"
ls -l "$images/bg-bokeh.jpg" "$images/bg-marble.jpg" "$root/assets/kaaba-icon.png" \
  "$root"/assets/{islamic-frame.jpg,bible-frame.jpg,bible-book.png,quran-scroll.png}
