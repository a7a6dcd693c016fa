#!/usr/bin/env bash
# Draws the kit's pictures (src/assets/icons) with ImageMagick; the results are committed.
set -euo pipefail
convert() { /usr/bin/convert "$@"; }
cd "$(dirname "$0")/../src/assets/icons"

S=144   # drawn at 144 px, shown at 20 to 28 vw
draw() { convert -size ${S}x${S} xc:none "$@"; }

# three dots standing up: the menu of BHeader
draw -fill '#464647' -draw 'circle 72,28 72,42' -draw 'circle 72,72 72,86' -draw 'circle 72,116 72,130' menu-dot.png
# a left arrow, tinted by its callers
draw -stroke white -strokewidth 14 -fill none -draw 'stroke-linejoin round stroke-linecap round polyline 84,24 36,72 84,120' -draw 'line 40,72 128,72' icon_back_arrow.png
# a house
draw -fill white -draw 'polygon 72,14 8,70 28,70 28,132 60,132 60,94 84,94 84,132 116,132 116,70 136,70' home.png
# a camera in a green circle with a plus
draw -fill '#027b1e' -draw 'circle 72,72 72,4' \
  -fill white -draw 'roundrectangle 30,52 114,106 10,10' -draw 'rectangle 54,40 90,54' \
  -fill '#027b1e' -draw 'circle 72,79 72,97' -fill white -draw 'circle 72,79 72,89' \
  -fill '#ffa500' -draw 'circle 112,32 112,6' -fill white -draw 'rectangle 108,18 116,46' -draw 'rectangle 98,28 126,36' \
  camera-add-circle.png
# the result mark: an orange ring, a pale disc, a ring of dots, a ticket, a tick and a cross
draw -fill '#ffa500' -draw 'circle 72,72 72,2' check-mark-orange-circle.png
draw -fill '#fff3dc' -draw 'circle 72,72 72,16' check-light-background.png
dots=(); for a in 0 30 60 90 120 150 180 210 240 270 300 330; do
  x=$(awk -v a=$a 'BEGIN{printf "%d", 72+62*cos(a*3.14159/180)}'); y=$(awk -v a=$a 'BEGIN{printf "%d", 72+62*sin(a*3.14159/180)}')
  dots+=(-draw "circle $x,$y $((x+4)),$y"); done
draw -fill white "${dots[@]}" check-mark-dots.png
convert -size 144x82 xc:none -fill white -draw 'roundrectangle 4,4 140,78 10,10' \
  -fill '#ffa500' -draw 'circle 4,41 4,53' -draw 'circle 140,41 140,53' one-ticket-white.png
draw -stroke '#027b1e' -strokewidth 16 -fill none -draw 'stroke-linejoin round stroke-linecap round polyline 36,76 62,102 110,46' check-symbol.png
draw -stroke '#d32f2f' -strokewidth 16 -draw 'line 42,42 102,102' -draw 'line 102,42 42,102' x-mark.png
