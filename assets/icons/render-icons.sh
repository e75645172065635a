#!/bin/sh
# Renders the app's own icon sources to the PNGs the app loads (needs rsvg-convert:
# apt-get install librsvg2-bin). Run from anywhere: sh assets/icons/render-icons.sh
set -e
cd "$(dirname "$0")"
rsvg-convert -w 512 -h 512 logo.svg -o logo.png
rsvg-convert -w 96 -h 96 video-time.svg -o video-time.png
rsvg-convert -w 208 -h 208 image-upload.svg -o image-upload.png
