// A chaser's addresses: the stream, the chat, the recorded videos and the chaser's page on the
// site. Values from replies and records are always percent-encoded.
import { percentEncode } from './percentEncode';
import { settings } from './settings';

export const videoSearchUrl = (name: string): string =>
  `${settings.apiBase}/api/v1/videos/search?name=${percentEncode(name)}`;

export const hlsStreamUrl = (streamId: string): string =>
  `${settings.streamEdgeBase}/hls/${percentEncode(streamId)}/index.m3u8`;

export const chaserShareUrl = (username: string): string =>
  `${settings.siteBase}/chasers/${percentEncode(username)}`;

export const chatPageUrl = (id: number | string): string =>
  `${settings.siteBase}/stream/${percentEncode(id)}/chat`;
