#!/bin/sh
# Makes the web's own copies of the fonts and icons under public/, which index.html names by
# fixed addresses (the bundler's hashed assets are not known to it). Run again after changing the
# logo, the Inter weights or the icons in src/core/components/appIconGlyphs.ts:
#   sh scripts/makeWebAssets.sh
# Needs Debian's ImageMagick, fonttools and python3-brotli:
#   apt-get install -y imagemagick fonttools python3-brotli
# The phones keep the TTFs from the font packages; only the web loads these.
set -e
cd "$(dirname "$0")/.."
fonts=public/fonts
icons=public/icons
mkdir -p "$fonts" "$icons"

# Latin, Latin-1 and the punctuation Indonesian and English texts use: every text the app shows.
latin='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
for face in 400Regular 500Medium 600SemiBold 700Bold 800ExtraBold; do
  weight=$(echo "$face" | cut -c1-3)
  pyftsubset "node_modules/@expo-google-fonts/inter/$face/Inter_$face.ttf" \
    --unicodes="$latin" --layout-features='kern,liga,calt,tnum' --flavor=woff2 \
    --output-file="$fonts/inter-$weight.woff2"
done

# Material Icons, only the glyphs the app draws; the list beside it lets a test catch an icon
# added to the glyph map without running this script.
grep -o '0x[0-9a-fA-F]\+' src/core/components/appIconGlyphs.ts | sort -u > "$fonts/material-icons.codepoints.txt"
pyftsubset node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf \
  --unicodes="$(sed 's/^0x/U+/' "$fonts/material-icons.codepoints.txt" | paste -sd, -)" \
  --flavor=woff2 --output-file="$fonts/material-icons.woff2"

# The splash's logo at twice its 120 pt, and the home-screen icons on white.
convert assets/icons/logo.png -resize 240x240 -strip "$icons/logo-240.png"
for size in 192 512; do
  convert assets/icons/logo.png -resize "$((size * 80 / 100))x$((size * 80 / 100))" \
    -background white -gravity center -extent "${size}x${size}" -strip "$icons/icon-$size.png"
done
convert assets/icons/logo.png -resize 144x144 -background white -gravity center -extent 180x180 \
  -strip "$icons/apple-touch-icon.png"
