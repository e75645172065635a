#!/bin/sh
# Renders the app's own icon sources to the PNGs the app loads (needs rsvg-convert:
# apt-get install librsvg2-bin). Run from anywhere: sh assets/icons/render-icons.sh
set -e
cd "$(dirname "$0")"
rsvg-convert -w 512 -h 512 logo.svg -o logo.png
rsvg-convert -w 96 -h 96 video-time.svg -o video-time.png
rsvg-convert -w 208 -h 208 image-upload.svg -o image-upload.png
rsvg-convert -w 96 -h 96 ticket.svg -o ticket.png
rsvg-convert -w 96 -h 96 clipboard-text.svg -o clipboard-text.png
rsvg-convert -w 96 -h 96 3d-rotate.svg -o 3d-rotate.png
rsvg-convert -w 96 -h 96 moneys.svg -o moneys.png
rsvg-convert -w 96 -h 96 repeat-circle.svg -o repeat-circle.png
rsvg-convert -w 480 -h 360 ../images/empty_transaction.svg -o ../images/empty_transaction.png
rsvg-convert -w 192 -h 192 check.svg -o check.png
