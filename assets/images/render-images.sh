#!/bin/sh
# Renders the app's own picture sources to the PNGs the app loads (needs rsvg-convert:
# apt-get install librsvg2-bin). Run from anywhere: sh assets/images/render-images.sh
set -e
cd "$(dirname "$0")"
rsvg-convert -w 480 -h 360 payment_success.svg -o payment_success.png
rsvg-convert -w 592 -h 440 empty_order.svg -o empty_order.png
