// hls.js's light build: what the app's streams use (one muxed rendition per height, live and
// low-latency playlists, MPEG-TS or fMP4 segments) without subtitles, captions, alternate audio
// renditions, DRM, CMCD, content steering and interstitials, which none of them carries. It is
// a third smaller (117 KB gzip against 183 KB) on the way to a stream's first frame.
export { default } from 'hls.js/light';
