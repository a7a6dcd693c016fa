#!/bin/sh
# Regenerates the sample pictures under images/ (ImageMagick 6). The PNGs are
# committed, so this only runs when a picture is added or changed.
set -e
cd "$(dirname "$0")"
GREEN='#027b1e'
DARK='#04641a'

card() { # file width height background text [pointsize]
  mkdir -p "$(dirname "images/$1")"
  convert -size "$2x$3" "xc:$4" -fill white -font Helvetica-Bold -pointsize "${6:-28}" \
    -gravity center -annotate 0 "$5" -depth 8 -strip "images/$1"
}

face() { # file size background initials
  mkdir -p "$(dirname "images/$1")"
  convert -size "$2x$2" xc:'#e8f5e9' -fill "$3" -draw "circle $(($2/2)),$(($2/2)) $(($2/2)),4" \
    -fill white -font Helvetica-Bold -pointsize $(($2/3)) -gravity center -annotate 0 "$4" \
    -depth 8 -strip "images/$1"
}

icon() { # file glyph-text; the app tints icons, so the letters are cut out of the shape
  mkdir -p "$(dirname "images/$1")"
  convert -size 80x80 xc:none -fill black -draw "roundrectangle 4,4 76,76 14,14" \
    \( -size 80x80 xc:none -fill black -font Helvetica-Bold -pointsize 34 -gravity center -annotate 0 "$2" \) \
    -compose DstOut -composite -depth 8 -strip "images/$1"
}

card banners/flash-1.png 800 400 "$GREEN" 'Welcome to Vantrel Public School' 34
card banners/flash-2.png 800 400 '#1565c0' 'Admissions open 2025-26' 34
card banners/flash-3.png 800 400 '#6a1b9a' 'Annual Sports Day' 34
card banners/theme-1.png 800 400 "$DARK" 'Parents: stay in touch' 34
card banners/theme-2.png 800 400 '#ef6c00' 'Science Fair, 14 February' 34
card banners/side-logo.png 420 60 "$GREEN" 'VANTREL' 40
card news/sports-day.png 640 360 '#6a1b9a' 'Sports Day' 40
card pages/about-campus.png 800 450 "$GREEN" 'Our campus' 40
face members/chairman.png 320 '#37474f' 'RK'
face members/principal.png 320 '#5d4037' 'SN'
face contacts/principal.png 200 '#5d4037' 'SN'
face contacts/office.png 200 '#1565c0' 'OF'
face contacts/transport.png 200 '#ef6c00' 'TR'
face contacts/admissions.png 200 '#6a1b9a' 'AD'
face toppers/topper-1.png 320 '#c62828' 'KA'
face toppers/topper-2.png 320 '#00838f' 'IS'
face toppers/topper-3.png 320 '#283593' 'NP'
card branches/north.png 160 160 '#00695c' 'North' 30
card branches/lakeside.png 160 160 '#4527a0' 'Lakeside' 26
icon interactive/science.png 'Sc'
icon interactive/arts.png 'Ar'
icon interactive/music.png 'Mu'
face people/asha.png 200 '#ad1457' 'AV'
face people/rohan.png 200 '#0277bd' 'RV'
face people/meera.png 200 '#2e7d32' 'MI'
face avatar.png 200 '#9e9e9e' '?'
card circulars/winter-uniform.png 640 360 '#455a64' 'Winter uniform' 40
card gallery/sports-1.png 640 480 '#6a1b9a' 'Relay race' 40
card gallery/sports-2.png 640 480 '#4527a0' 'Long jump' 40
card gallery/sports-3.png 640 480 '#283593' 'Prize giving' 40
card gallery/science-1.png 640 480 '#00695c' 'Solar model' 40
card gallery/science-2.png 640 480 '#2e7d32' 'Water filter' 40
card gallery/annual-1.png 640 480 '#c62828' 'Annual day dance' 40
card gallery/annual-2.png 640 480 '#ef6c00' 'School choir' 40
card gallery/annual-3.png 480 640 '#ad1457' 'Dance' 40
card achievements/olympiad.png 640 400 '#1565c0' 'Science Olympiad' 40
card achievements/athletics.png 640 400 '#ef6c00' 'Relay team' 40
