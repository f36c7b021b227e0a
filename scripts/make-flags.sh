#!/usr/bin/env bash
# Renders the currency flags as assets/flags/<code>.jpg (160x120, white background, quality 90) from the
# 4x3 SVGs of flag-icons 7.5.0 (MIT), via rsvg-convert and ImageMagick. Re-running rewrites the same files.
# Usage: scripts/make-flags.sh [unpacked flag-icons folder]; FLAG_ICONS_DIR works too. With neither, the
# package is fetched by `npm pack` into a temporary folder.
set -euo pipefail

VERSION=7.5.0
WIDTH=160
HEIGHT=120

repo_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out_dir="$repo_root/assets/flags"

for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null || { echo "make-flags: $tool not found (apt-get install librsvg2-bin imagemagick)" >&2; exit 1; }
done

work_dir="$(mktemp -d)"
trap 'rm -rf "$work_dir"' EXIT

src_dir="${1:-${FLAG_ICONS_DIR:-}}"
if [[ -z "$src_dir" ]]; then
  (cd "$work_dir" && npm pack --silent "flag-icons@$VERSION" >/dev/null && tar xzf "flag-icons-$VERSION.tgz")
  src_dir="$work_dir/package"
fi

svg_dir="$src_dir/flags/4x3"
[[ -d "$svg_dir" ]] || { echo "make-flags: $svg_dir is not a folder; pass the unpacked flag-icons package" >&2; exit 1; }

# Currency code -> flag-icons country code, in catalogue order.
flags=(
  AUD:au AZN:az GBP:gb AMD:am BYN:by BGN:bg BRL:br HUF:hu HKD:hk DKK:dk USD:us
  EUR:eu INR:in KZT:kz CAD:ca KGS:kg CNY:cn MDL:md NOK:no PLN:pl RON:ro RUB:ru
  SGD:sg TJS:tj TRY:tr UZS:uz UAH:ua CZK:cz SEK:se CHF:ch ZAR:za KRW:kr JPY:jp
)

mkdir -p "$out_dir"
for pair in "${flags[@]}"; do
  currency="${pair%%:*}"
  country="${pair##*:}"
  svg="$svg_dir/$country.svg"
  [[ -f "$svg" ]] || { echo "make-flags: missing $svg" >&2; exit 1; }
  png="$work_dir/$country.png"
  jpg="$out_dir/${currency,,}.jpg"
  rsvg-convert -w "$WIDTH" -h "$HEIGHT" --keep-aspect-ratio "$svg" -o "$png"
  # -strip drops the creation date, so re-running gives byte-identical files.
  convert "$png" -background white -flatten -gravity center -extent "${WIDTH}x${HEIGHT}" -strip -quality 90 "$jpg"
done

echo "make-flags: wrote ${#flags[@]} flags to ${out_dir#"$repo_root"/}"
