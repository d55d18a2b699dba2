#!/bin/sh
# Renders the home screen's background clip (background.webm, background.mp4): soft green and
# grey light drifting over white, 6 s, looping seamlessly (every motion has a 6 s period).
# Needs ffmpeg with libvpx-vp9 and libx264; the app and CI use only the files it made.
set -e
cd "$(dirname "$0")"
W=288; H=720; D=6
P="(2*PI*T/$D)"
A1="0.55*exp(-(pow(X-W*(0.5+0.28*sin($P)),2)+pow(Y-H*(0.32+0.08*cos($P)),2))/(2*pow(0.36*W,2)))"
A2="0.16*exp(-(pow(X-W*(0.5-0.3*sin($P+1.3)),2)+pow(Y-H*(0.68+0.07*sin(2*$P)),2))/(2*pow(0.32*W,2)))"
A3="0.35*exp(-(pow(X-W*(0.35+0.22*cos($P)),2)+pow(Y-H*(0.88-0.05*cos($P)),2))/(2*pow(0.3*W,2)))"
R="255-($A1)*177-($A2)*200-($A3)*120"
G="255-($A1)*41-($A2)*200-($A3)*20"
B="255-($A1)*152-($A2)*200-($A3)*100"
RAW=$(mktemp --suffix=.mkv)
trap 'rm -f "$RAW"' EXIT
ffmpeg -y -hide_banner -loglevel error -f lavfi -i "color=c=white:s=${W}x${H}:r=24:d=$D,format=rgb24" \
  -vf "geq=r='$R':g='$G':b='$B',format=yuv420p" -c:v ffv1 -an "$RAW"
ffmpeg -y -hide_banner -loglevel error -i "$RAW" -c:v libvpx-vp9 -b:v 0 -crf 36 -row-mt 1 -an background.webm
ffmpeg -y -hide_banner -loglevel error -i "$RAW" -c:v libx264 -preset veryslow -crf 26 -pix_fmt yuv420p \
  -movflags +faststart -an background.mp4
