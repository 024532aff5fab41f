#!/usr/bin/env bash
# Regenerates the display font: the glyphs the app shows in it, cut from Noto Serif CJK SC Bold
# (SIL Open Font License, src/static/font/OFL.txt). Needs Debian's fonts-noto-cjk and fonttools.
set -euo pipefail
cd "$(dirname "$0")/.."
pyftsubset /usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc --font-number=2 \
  --text="朔澜世界乐" --name-IDs='*' --output-file=src/static/font/display.ttf
