#!/bin/sh
# Regenerates the sample files under files/ that the downloads, study material
# and circulars name (ffmpeg for the video). The files are committed, so this
# only runs when one is added or changed.
set -e
cd "$(dirname "$0")"
mkdir -p files

pdf() { # file title: a one-page PDF with the school's name and the title
  stream="BT /F1 20 Tf 72 720 Td (Vantrel Public School) Tj ET
BT /F1 14 Tf 72 690 Td ($2) Tj ET"
  printf '%%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>\nendobj\n4 0 obj\n<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>\nendobj\n5 0 obj\n<< /Length %d >>\nstream\n%s\nendstream\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%%%EOF\n' \
    "${#stream}" "$stream" > "files/$1"
}

pdf syllabus-viii.pdf 'Class VIII syllabus 2025-26'
pdf holiday-list.pdf 'Holiday list 2026'
pdf fractions-notes.pdf 'Fractions: worked examples'
pdf water-cycle.pdf 'The water cycle'

# two seconds of a test picture, small enough to commit (VP8 plays in every browser)
ffmpeg -y -loglevel error -f lavfi -i testsrc=size=160x90:rate=10 -t 2 -c:v libvpx -b:v 60k -an files/annual-day.webm

printf 'Winter reading list\n\n1. The Secret Garden\n2. Swami and Friends\n3. Malgudi Days\n' > files/reading-list.txt
