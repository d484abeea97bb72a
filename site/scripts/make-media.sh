#!/usr/bin/env bash
# Makes the demo media under site/media/: posters, banners, genre and actor
# pictures, one 12 s clip in 480p/720p/1080p as MP4 files and as an HLS set with
# Persian and English audio, a trailer, and Persian subtitles (WebVTT and SRT).
#
# Everything is drawn or synthesised here; no outside picture, footage or sound.
# The output is committed, so the site itself never needs these tools.
#
# Needs Debian's tools and fonts:
#   apt-get update && apt-get install -y ffmpeg imagemagick espeak-ng fonts-farsiweb fonts-dejavu-core
# Made with Debian 12: ffmpeg 5.1, ImageMagick 6.9 (pango coder), espeak-ng 1.51.
#
# Usage: bash site/scripts/make-media.sh   (replaces the generated folders; README.md stays)
set -euo pipefail
export LC_ALL=C.UTF-8

here=$(cd "$(dirname "$0")" && pwd)
out=$(cd "$here/.." && pwd)/media
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# the pictures need ImageMagick alone; sound and video need the rest
need() {
  for tool in "$@"; do
    command -v "$tool" >/dev/null || { echo "missing: $tool" >&2; exit 1; }
  done
}
font_latin=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
font_fa=/usr/share/fonts/truetype/farsiweb/nazlib.ttf
for f in "$font_latin" "$font_fa"; do
  [ -f "$f" ] || { echo "missing font: $f" >&2; exit 1; }
done

ff=(ffmpeg -hide_banner -loglevel error -y)
# Same bytes on every run with the same ffmpeg build: no version or date tags.
bitexact=(-fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1)
# x264's bitrate control only repeats itself byte for byte on one thread.
x264_abr=(-threads 1)

fa_digits() { sed 'y/0123456789/۰۱۲۳۴۵۶۷۸۹/' <<<"$1"; }

# A pango text layer: file, text, font description, opacity %, width (0 = natural width).
text_layer() {
  local markup="<span font=\"$3\" foreground=\"white\" fgalpha=\"$4%\">$2</span>" size=()
  [ "$5" -gt 0 ] && size=(-size "$5"x -define pango:align=center)
  convert -background none "${size[@]}" pango:"$markup" -trim +repage "$1"
}

# Geometric art on a gradient: file, size, seed, variant, hue.
art() {
  local file=$1
  shift
  local size=$1 seed=$2 variant=$3 hue=$4
  local w=${size%x*} h=${size#*x}
  local hue2=$(((hue + 35 + (seed % 5) * 18) % 360))
  local angle=$(((seed * 47) % 180))
  local light=$((38 + seed % 4 * 6))
  local draw=() i x y r
  case $variant in
  0) # sun and halo
    x=$((w * (30 + seed * 13 % 40) / 100)) y=$((h * (25 + seed * 7 % 30) / 100)) r=$((w * (22 + seed % 3 * 6) / 100))
    draw=(-fill 'rgba(255,255,255,0.10)' -draw "circle $x,$y $((x + r * 17 / 10)),$y"
      -fill 'rgba(255,240,200,0.55)' -draw "circle $x,$y $((x + r)),$y") ;;
  1) # concentric rings
    x=$((w * (20 + seed * 11 % 60) / 100)) y=$((h * (30 + seed * 5 % 30) / 100))
    draw=(-fill none -strokewidth $((w / 40 + 2)))
    for i in 1 2 3 4 5 6; do
      draw+=(-stroke "rgba(255,255,255,0.$((7 + i * 5 % 20)))" -draw "circle $x,$y $((x + i * w / 9)),$y")
    done ;;
  2) # diagonal stripes
    draw=(-fill 'rgba(255,255,255,0.14)')
    for i in 0 1 2 3 4 5 6 7; do
      x=$((i * w / 4 - w + seed * 9 % (w / 4)))
      draw+=(-draw "polygon $x,$h $((x + w / 9)),$h $((x + w / 9 + w)),0 $((x + w)),0")
    done ;;
  3) # mountains under a moon
    x=$((w * (55 + seed * 3 % 30) / 100)) r=$((w / 10 + seed % 4 * 3))
    draw=(-fill 'rgba(255,255,255,0.70)' -draw "circle $x,$((h / 4)) $((x + r)),$((h / 4))"
      -fill 'rgba(0,0,0,0.30)' -draw "polygon 0,$h 0,$((h * 62 / 100)) $((w * 35 / 100)),$((h * 40 / 100)) $((w * 70 / 100)),$((h * 66 / 100)) $w,$((h * 50 / 100)) $w,$h"
      -fill 'rgba(0,0,0,0.45)' -draw "polygon 0,$h 0,$((h * 80 / 100)) $((w * 25 / 100)),$((h * 66 / 100)) $((w * 60 / 100)),$((h * 82 / 100)) $((w * 85 / 100)),$((h * 70 / 100)) $w,$((h * 78 / 100)) $w,$h") ;;
  4) # grid of dots
    r=$((w / 50 + 1 + seed % 3))
    draw=(-fill 'rgba(255,255,255,0.30)')
    for ((y = h / 14; y < h; y += h / 7)); do
      for ((x = w / 12 + (y * 7 / h % 2) * w / 12; x < w; x += w / 6)); do
        draw+=(-draw "circle $x,$y $((x + r)),$y")
      done
    done ;;
  5) # sunset bars
    x=$((w / 2)) y=$((h * 55 / 100)) r=$((w * 36 / 100))
    draw=(-fill 'rgba(255,200,120,0.55)' -draw "circle $x,$y $((x + r)),$y" -fill 'rgba(0,0,0,0.35)')
    for i in 0 1 2 3 4 5; do
      draw+=(-draw "rectangle 0,$((y - r / 3 + i * r / 4)) $w,$((y - r / 3 + i * r / 4 + r / 14 + i * 2))")
    done ;;
  esac
  convert -size "$size" -define gradient:angle=$angle \
    gradient:"hsl($hue,70%,$light%)-hsl($hue2,65%,12%)" "${draw[@]}" "$file"
}

# Dark fade at the bottom so white titles read on any art.
shade() { convert -size "$2" gradient:'rgba(0,0,0,0)-rgba(0,0,0,0.75)' "$1"; }

jpeg=(-strip -sampling-factor 4:2:0 -interlace none)

# The demo catalogue's own titles, so each picture names the film it is given to.
catalogue_titles() { (cd "$here/.." && ./node_modules/.bin/tsx scripts/posterTitles.ts "$1"); }

# --- posters: 72 x 300x450, the film's title and number (also the JPEG's comment) -
# posters past the catalogue's films (the large benchmark catalogue reuses them) get made-up titles
nouns=(شب کوه باران باغ قطار ماه آسمان شهر رود جنگل سکوت راز)
adjs=(آبی آخر خاموش دور طلایی پنهان)
make_posters() {
  local dir=$out/posters n title num t=$work/poster titles
  mkdir -p "$dir" "$t"
  mapfile -t titles < <(catalogue_titles posters)
  shade "$t/shade.png" 300x200
  text_layer "$t/mark.png" TAVLIN "DejaVu Sans Bold 11" 80 0
  for n in $(seq 1 72); do
    title="${titles[$((n - 1))]:-${nouns[$(((n - 1) % 12))]} ${adjs[$(((n - 1 + (n - 1) / 12) % 6))]}}"
    num=$(fa_digits "$n")
    art "$t/art.png" 300x450 "$n" $((n % 6)) $(((n * 67) % 360))
    text_layer "$t/num.png" "$num" "Titr 110" 92 0
    # a long title in a smaller face, so it stays inside the poster
    text_layer "$t/title.png" "$title" "Titr $([ ${#title} -gt 10 ] && echo 26 || echo 34)" 100 280
    convert "$t/art.png" \
      "$t/shade.png" -gravity south -composite \
      "$t/num.png" -gravity center -geometry +0-40 -composite \
      "$t/title.png" -gravity south -geometry +0+52 -composite \
      "$t/mark.png" -gravity south -geometry +0+22 -composite \
      "${jpeg[@]}" -set comment "$title" -quality 70 "$dir/$(printf 'p%03d' "$n").jpg"
  done
}

# --- carousel banners: 8 x 960x540, each the title of the slide it is given to ---
make_banners() {
  local dir=$out/banners n t=$work/banner banner_titles
  mkdir -p "$dir" "$t"
  mapfile -t banner_titles < <(catalogue_titles banners)
  shade "$t/shade.png" 960x260
  text_layer "$t/mark.png" TAVLIN "DejaVu Sans Bold 16" 80 0
  for n in $(seq 1 8); do
    art "$t/art.png" 960x540 $((n + 100)) $(((n + 2) % 6)) $(((n * 43 + 15) % 360))
    text_layer "$t/title.png" "${banner_titles[$((n - 1))]}" "Titr 64" 100 0
    convert "$t/art.png" \
      "$t/shade.png" -gravity south -composite \
      "$t/title.png" -gravity southeast -geometry +48+70 -composite \
      "$t/mark.png" -gravity northwest -geometry +36+30 -composite \
      "${jpeg[@]}" -set comment "${banner_titles[$((n - 1))]}" -quality 72 "$dir/$(printf 'b%02d' "$n").jpg"
  done
}

# --- genre tiles: 12 x 400x225, no text (the app writes the name over them) -------
make_genres() {
  local dir=$out/genres n
  mkdir -p "$dir"
  for n in $(seq 1 12); do
    art "$work/genre.png" 400x225 $((n + 200)) $((n % 6)) $(((n * 30 + 5) % 360))
    convert "$work/genre.png" \
      -fill 'rgba(0,0,0,0.25)' -draw 'rectangle 0,0 400,225' \
      "${jpeg[@]}" -quality 70 "$dir/$(printf 'g%02d' "$n").jpg"
  done
  # A neutral tile for genres that have no picture of their own.
  art "$work/genre.png" 400x225 299 2 205
  convert "$work/genre.png" -modulate 100,20 "${jpeg[@]}" -quality 70 "$dir/fallback.jpg"
}

# --- actor pictures: 16 x 200x200 silhouettes ------------------------------------
make_actors() {
  local dir=$out/actors n hue hair
  mkdir -p "$dir"
  for n in $(seq 1 16); do
    hue=$(((n * 83 + 20) % 360))
    hair=()
    # every third has long hair: a wider shape behind the head
    if [ $((n % 3)) -eq 0 ]; then hair=(-draw 'ellipse 100,92 52,60 0,360'); fi
    convert -size 200x200 radial-gradient:"hsl($hue,55%,62%)-hsl($(((hue + 40) % 360)),55%,30%)" \
      -fill "hsl($(((hue + 180) % 360)),25%,18%)" "${hair[@]}" \
      -draw "ellipse 100,$((78 + n % 3 * 3)) $((34 + n % 4 * 2)),42 0,360" \
      -draw "ellipse 100,210 $((70 + n % 5 * 4)),75 0,360" \
      "${jpeg[@]}" -quality 72 "$dir/$(printf 'a%02d' "$n").jpg"
  done
}

# --- audio: counting one to twelve, one number a second ---------------------------
# Persian and English tracks also sit on different soft tones, so a switch is
# heard even between words. 11.95 s, so that with the AAC encoder's priming
# the track still ends inside the third 4 s segment.
make_count() { # language voice tone_hz words...
  local lang=$1 voice=$2 tone=$3 i=0 inputs=() filt=""
  shift 3
  for word in "$@"; do
    espeak-ng -v "$voice" -s 175 -w "$work/$lang-$i.wav" "$word"
    inputs+=(-i "$work/$lang-$i.wav")
    filt+="[$i:a]aresample=44100,apad,atrim=0:0.96,afade=t=out:st=0.9:d=0.06,apad=whole_dur=1[w$i];"
    i=$((i + 1))
  done
  for ((j = 0; j < i; j++)); do filt+="[w$j]"; done
  filt+="concat=n=$i:v=0:a=1[speech];"
  filt+="sine=f=$tone:r=44100:d=$i,volume=0.04[bed];[speech][bed]amix=inputs=2:normalize=0,alimiter=limit=0.9,atrim=0:11.95[out]"
  "${ff[@]}" "${inputs[@]}" -filter_complex "$filt" -map '[out]' -ac 1 -c:a pcm_s16le "$work/count-$lang.wav"
}
make_audio() {
  make_count fa fa 220 یک دو سه چهار پنج شش هفت هشت نه ده یازده دوازده
  make_count en en-us 330 one two three four five six seven eight nine ten eleven twelve
}

# --- video: the 12 s clip -------------------------------------------------------
# One 1080p master; each quality is scaled from it with its own label burnt in.
fps=24 gop=96 # 4 s keyframe spacing so every rendition cuts into the same 4 s segments
make_master() {
  local counter="" s
  for s in $(seq 0 11); do
    counter+=",drawtext=fontfile=$font_fa:text='$(fa_digits $((s + 1)))':fontsize=300:fontcolor=white:borderw=6:bordercolor=black@0.5:x=(w-text_w)/2:y=(h-text_h)/2-40:enable='between(t,$s,$((s + 1))-0.001)'"
  done
  "${ff[@]}" \
    -f lavfi -i "gradients=s=1920x1080:r=$fps:d=12:n=3:c0=0x1290c2:c1=0x2a433a:c2=0x6a2c70:seed=7:speed=0.02" \
    -f lavfi -i "testsrc2=s=384x216:r=$fps:d=12" \
    -f lavfi -i "color=c=white:s=1920x14:r=$fps:d=12" \
    -filter_complex "[0:v][1:v]overlay=x=W-w-60:y=H-h-90[a];[a][2:v]overlay=x='(t/12-1)*W':y=H-h:eval=frame,
      drawtext=fontfile=$font_fa:text='ویدیوی نمایشی':fontsize=64:fontcolor=white:x=w-text_w-60:y=50:text_shaping=1,
      drawtext=fontfile=$font_latin:text='%{pts\:hms}':fontsize=44:fontcolor=white:box=1:boxcolor=black@0.5:boxborderw=12:x=60:y=h-text_h-80$counter,
      format=yuv420p[v]" \
    -map '[v]' -c:v libx264 -preset veryfast -crf 12 -t 12 "$work/master.mp4"
}

# name width height profile level kbit/s
renditions=(
  "480 854 480 baseline 3.0 150"
  "720 1280 720 main 3.1 260"
  "1080 1920 1080 main 4.0 340"
)
make_videos() {
  local dir=$out/video q w h profile level rate
  mkdir -p "$dir"
  for r in "${renditions[@]}"; do
    read -r q w h profile level rate <<<"$r"
    "${ff[@]}" -i "$work/master.mp4" -i "$work/count-fa.wav" -i "$work/count-en.wav" \
      -filter_complex "[0:v]scale=$w:$h:flags=lanczos,drawtext=fontfile=$font_latin:text='${q}p':fontsize=$((h / 9)):fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=$((h / 45)):x=$((h / 18)):y=$((h / 18))[v]" \
      -map '[v]' -map 1:a -map 2:a \
      -c:v libx264 "${x264_abr[@]}" -preset slow -profile:v "$profile" -level:v "$level" -pix_fmt yuv420p \
      -b:v "${rate}k" -maxrate "$((rate * 3 / 2))k" -bufsize "$((rate * 2))k" \
      -r $fps -g $gop -keyint_min $gop -sc_threshold 0 -x264-params "open-gop=0" \
      -c:a aac -b:a 48k -ac 1 -ar 44100 \
      -metadata:s:a:0 language=fas -metadata:s:a:0 handler_name=Persian -disposition:a:0 default \
      -metadata:s:a:1 language=eng -metadata:s:a:1 handler_name=English -disposition:a:1 0 \
      "${bitexact[@]}" -movflags +faststart -t 12 "$dir/demo-$q.mp4"
  done
}

make_trailer() {
  mkdir -p "$out/video"
  "${ff[@]}" \
    -f lavfi -i "mandelbrot=s=640x360:r=$fps:start_scale=2.5:end_scale=0.05:end_pts=144:maxiter=400" \
    -f lavfi -i "aevalsrc='0.25*sin(2*PI*(180*t+40*t*t))*min(1,t)*min(1,6-t)':s=44100:d=6" \
    -filter_complex "[0:v]drawtext=fontfile=$font_fa:text='پیش‌نمایش':fontsize=72:fontcolor=white:borderw=3:bordercolor=black@0.6:x=(w-text_w)/2:y=(h-text_h)/2-30:text_shaping=1,
      drawtext=fontfile=$font_latin:text='TRAILER':fontsize=28:fontcolor=white:box=1:boxcolor=0x1290c2@0.85:boxborderw=8:x=(w-text_w)/2:y=h/2+50,format=yuv420p[v]" \
    -map '[v]' -map 1:a -c:v libx264 "${x264_abr[@]}" -preset slow -profile:v main -level:v 3.0 -b:v 220k -maxrate 330k -bufsize 440k \
    -g $gop -keyint_min $gop -sc_threshold 0 -c:a aac -b:a 48k -ac 1 \
    "${bitexact[@]}" -movflags +faststart -t 6 "$out/video/trailer.mp4"
}

# --- HLS: the same bitstreams, remuxed into 4 s fMP4 segments -------------------
hls_media() { # source map name
  "${ff[@]}" -i "$1" -map "$2" -c copy "${bitexact[@]}" -f hls -hls_time 4 -hls_playlist_type vod \
    -hls_segment_type fmp4 -hls_fmp4_init_filename "$3-init.mp4" \
    -hls_segment_filename "$out/hls/$3-%d.m4s" "$out/hls/$3.m3u8"
}
# Peak bits per second over a media playlist's segments.
peak_bps() {
  local pl=$1 dur line max=0 bps
  while IFS= read -r line; do
    case $line in
    '#EXTINF:'*) dur=${line#\#EXTINF:} dur=${dur%%,*} ;;
    '#'* | '') ;;
    *)
      bps=$(awk -v b="$(stat -c %s "$out/hls/$line")" -v d="$dur" 'BEGIN { printf "%d", b * 8 / d }')
      [ "$bps" -gt "$max" ] && max=$bps ;;
    esac
  done <"$pl"
  echo "$max"
}
# RFC 6381 name of an H.264 stream: profile, constraint flags and level as
# x264 wrote them into the init segment's avcC box.
codec_tag() {
  local off
  off=$(grep -obUa avcC "$1" | head -n 1 | cut -d: -f1)
  echo "avc1.$(od -An -tx1 -j $((off + 5)) -N 3 "$1" | tr -d ' \n' | tr a-f A-F)"
}
make_hls() {
  local dir=$out/hls q w h profile level rate audio_peak v_peak
  mkdir -p "$dir"
  hls_media "$out/video/demo-480.mp4" 0:a:0 audio-fa
  hls_media "$out/video/demo-480.mp4" 0:a:1 audio-en
  audio_peak=$(($(peak_bps "$dir/audio-fa.m3u8") > $(peak_bps "$dir/audio-en.m3u8") ? $(peak_bps "$dir/audio-fa.m3u8") : $(peak_bps "$dir/audio-en.m3u8")))
  {
    echo '#EXTM3U'
    echo '#EXT-X-VERSION:7'
    echo '#EXT-X-INDEPENDENT-SEGMENTS'
    echo '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="fa",NAME="فارسی",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="1",URI="audio-fa.m3u8"'
    echo '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,CHANNELS="1",URI="audio-en.m3u8"'
    for r in "${renditions[@]}"; do
      read -r q w h profile level rate <<<"$r"
      hls_media "$out/video/demo-$q.mp4" 0:v:0 "video-$q"
      v_peak=$(peak_bps "$dir/video-$q.m3u8")
      echo "#EXT-X-STREAM-INF:BANDWIDTH=$((v_peak + audio_peak)),RESOLUTION=${w}x$h,FRAME-RATE=$fps.000,CODECS=\"$(codec_tag "$dir/video-$q-init.mp4"),mp4a.40.2\",AUDIO=\"aud\""
      echo "video-$q.m3u8"
    done
  } >"$dir/master.m3u8.tmp"
  mv "$dir/master.m3u8.tmp" "$dir/master.m3u8"
}

# --- Persian subtitles over the 12 s clip ----------------------------------------
cues=(
  "00:00:00.300|00:00:02.800|سلام! این یک ویدیوی نمایشی است."
  "00:00:03.000|00:00:05.800|شمارش از یک تا دوازده را می‌شنوید."
  "00:00:06.000|00:00:08.800|کیفیت، صوت و زیرنویس را\nاز دکمه‌های بالای تصویر عوض کنید."
  "00:00:09.000|00:00:11.800|پایان نمایش؛ از تماشای شما سپاسگزاریم."
)
make_subs() {
  local dir=$out/subs n=0 start end text
  mkdir -p "$dir"
  {
    printf 'WEBVTT\n'
    for c in "${cues[@]}"; do
      IFS='|' read -r start end text <<<"$c"
      n=$((n + 1))
      printf '\n%d\n%s --> %s\n%b\n' "$n" "$start" "$end" "$text"
    done
  } >"$dir/demo.fa.vtt"
  n=0
  {
    for c in "${cues[@]}"; do
      IFS='|' read -r start end text <<<"$c"
      n=$((n + 1))
      [ $n -gt 1 ] && printf '\n'
      printf '%d\n%s --> %s\n%b\n' "$n" "${start/./,}" "${end/./,}" "$text"
    done
  } >"$dir/demo.fa.srt"
}

# With no arguments everything is made again; naming steps (posters banners
# genres actors subs audio master videos trailer hls) remakes only those, and
# videos/trailer/hls need audio and master in the same run.
steps=("$@")
[ ${#steps[@]} -gt 0 ] || steps=(posters banners genres actors subs audio master videos trailer hls)
need convert
for step in "${steps[@]}"; do
  case $step in
  posters | banners | genres | actors) ;;
  *) need ffmpeg ffprobe espeak-ng ;;
  esac
done
for step in "${steps[@]}"; do
  case $step in
  posters | banners | genres | actors | subs | hls) rm -rf "${out:?}/$step" ;;
  videos) rm -f "$out"/video/demo-*.mp4 ;;
  esac
  "make_$step"
done

# Every video made must open, and every playlist may name only files that exist (without
# ffprobe only the pictures were made, and there is no video of this run to check).
command -v ffprobe >/dev/null || { du -sh "$out"; exit 0; }
for f in "$out"/video/*.mp4 "$out"/hls/*.m3u8; do
  [ -e "$f" ] || continue
  ffprobe -v error -show_entries stream=codec_name -of csv=p=0 "$f" >/dev/null
done
for pl in "$out"/hls/*.m3u8; do
  [ -e "$pl" ] || continue
  { grep -v '^#' "$pl" || true; grep -o 'URI="[^"]*"' "$pl" | sed 's/^URI="//; s/"$//' || true; } |
    while IFS= read -r ref; do
      [ -z "$ref" ] || [ -f "$out/hls/$ref" ] || { echo "$pl names a missing $ref" >&2; exit 1; }
    done
done
du -sh "$out"
