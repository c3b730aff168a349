#!/bin/sh
# Makes the sample media of the web export (public/media): three short replay clips, the pace and
# draw chart images and two podcast tones (the TV logo comes from scripts/sample-pictures.js). All drawn here from ffmpeg's own test
# sources; the outputs are committed, so CI never runs this.
#   sh scripts/make-media.sh        (needs ffmpeg with libx264, libmp3lame and drawtext)
set -eu

cd "$(dirname "$0")/.."
out=public/media
mkdir -p "$out"

font=${MEDIA_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
[ -f "$font" ] || { echo "font not found: $font (set MEDIA_FONT)" >&2; exit 1; }

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
bitexact="-map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact"

# Replay clips: a minute of three coloured boxes running down a track, with the clip's number
# and a clock (long enough for the sample data's race start seconds of up to 40). H.264
# baseline, the index up front so the browser can start before the whole file is in.
for n in 1 2 3; do
  grass=$(echo "0x3f7a35 0x2f6a5a 0x5a6a2f" | cut -d' ' -f"$n")
  runners=""
  lane=52
  for runner in "$((33 + n)):0xFED339" "$((41 - n)):0xe73938" "$((30 + 2 * n)):0x009BA6"; do
    speed=${runner%%:*} colour=${runner#*:}
    runners="$runners,drawbox=x='mod(t*$speed+$((lane * 2)),280)-24':y=$lane:w=24:h=14:color=$colour:t=fill"
    lane=$((lane + 26))
  done
  # shellcheck disable=SC2086
  ff -f lavfi -i "color=c=$grass:size=256x144:rate=10:duration=60" \
    -vf "drawbox=x=0:y=40:w=iw:h=2:color=white:t=fill,drawbox=x=0:y=128:w=iw:h=2:color=white:t=fill$runners,drawtext=fontfile=$font:text='Replay $n':x=8:y=10:fontsize=16:fontcolor=white,drawtext=fontfile=$font:text='%{pts\\:hms}':x=w-tw-8:y=12:fontsize=12:fontcolor=white" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 \
    -g 50 -an -movflags +faststart $bitexact "$out/replay-$n.mp4"
done

# Charts: a light grid with a few bars; labels name the chart.
chart() { # name title bars...
  name=$1 title=$2
  shift 2
  filters="drawgrid=w=40:h=30:t=1:c=0xCCD2D1"
  x=40
  for h in "$@"; do
    filters="$filters,drawbox=x=$x:y=$((300 - h)):w=40:h=$h:color=0x69ab32:t=fill"
    x=$((x + 60))
  done
  filters="$filters,drawbox=x=0:y=300:w=iw:h=2:color=0x354D47:t=fill"
  filters="$filters,drawtext=fontfile=$font:text='$title':x=12:y=10:fontsize=18:fontcolor=0x354D47"
  # shellcheck disable=SC2086
  ff -f lavfi -i "color=c=white:size=640x330" -frames:v 1 -vf "$filters" $bitexact "$out/$name.png"
}
chart pace-chart "Pace" 60 180 240 120 90 200 150 70 220 110
chart draw-chart "Draw" 210 190 170 150 140 120 100 90 80 60

# Podcast episodes: a quiet tone each, as long as the sample data's episodes (60 and 90 seconds,
# PODCAST_SECONDS in stand-in/generate.js) so its key markers fall inside the sound. Mono MP3 at
# the lowest rate, about 1 KB a second.
i=1
for spec in 440:60 523:90; do
  hz=${spec%%:*} seconds=${spec#*:}
  # shellcheck disable=SC2086
  ff -f lavfi -i "sine=frequency=$hz:duration=$seconds:sample_rate=8000" -af "volume=0.2" \
    -c:a libmp3lame -b:a 8k -ac 1 $bitexact "$out/podcast-$i.mp3"
  i=$((i + 1))
done

ls -l "$out"
