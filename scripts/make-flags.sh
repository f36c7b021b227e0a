#!/usr/bin/env bash
# Renders the flag pictures under assets/flags/ (160x120 JPEGs, white background, quality 90) via
# rsvg-convert and ImageMagick: the currency flags as <code>.jpg and most language flags from the 4x3
# SVGs of flag-icons 7.5.0 (MIT), and the flags that flag-icons lacks from our own drawings in
# assets/flags/src/. A language whose flag is a currency's uses that currency's file, so there is
# none for it here. Re-running rewrites the same files.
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

# Language flag file -> flag-icons code.
language_flags=(
  albania:al ethiopia:et arab-league:arab basque-country:es-pv bangladesh:bd bosnia:ba
  senyera:es-ct cebuan:ph croatia:hr netherlands:nl estonia:ee finland:fi france:fr galicia:es-ga
  spain:es germany:de italy:it portugal:pt greece:gr thailand:th vietnam:vn israel:il
)

# Drawn in the project: no permissively licensed source has them.
own_flags=(african-union corsica esperanto frisian)

render() {
  local svg="$1" jpg="$2" png
  [[ -f "$svg" ]] || { echo "make-flags: missing $svg" >&2; exit 1; }
  png="$work_dir/$(basename "$jpg" .jpg).png"
  rsvg-convert -w "$WIDTH" -h "$HEIGHT" --keep-aspect-ratio "$svg" -o "$png"
  # -strip drops the creation date, so re-running gives byte-identical files.
  convert "$png" -background white -flatten -gravity center -extent "${WIDTH}x${HEIGHT}" -strip -quality 90 "$jpg"
}

mkdir -p "$out_dir"
for pair in "${flags[@]}"; do
  currency="${pair%%:*}"
  render "$svg_dir/${pair##*:}.svg" "$out_dir/${currency,,}.jpg"
done
for pair in "${language_flags[@]}"; do
  render "$svg_dir/${pair##*:}.svg" "$out_dir/${pair%%:*}.jpg"
done
for name in "${own_flags[@]}"; do
  render "$out_dir/src/$name.svg" "$out_dir/$name.jpg"
done

total=$(( ${#flags[@]} + ${#language_flags[@]} + ${#own_flags[@]} ))
echo "make-flags: wrote $total flags to ${out_dir#"$repo_root"/}"
