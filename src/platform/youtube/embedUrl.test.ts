import { embedUrl, watchUrl } from './embedUrl';
import type { YoutubePlayerOptions } from './types';

const VIDEO_SCREEN: YoutubePlayerOptions = {
  autoplay: false,
  playsInline: true,
  loop: true,
  showInfo: false,
};

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

const PAGE = 'https://nimbrel.test';

describe('embedUrl', () => {
  it('embeds the video from YouTube without cookies, autoplay or the info bar, inline and looping, answering the page', () => {
    const url = embedUrl('dQw4w9WgXcQ', VIDEO_SCREEN, PAGE);
    expect(url.startsWith('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?')).toBe(true);
    expect(query(url)).toEqual({
      autoplay: '0',
      playsinline: '1',
      loop: '1',
      playlist: 'dQw4w9WgXcQ',
      showinfo: '0',
      enablejsapi: '1',
      origin: PAGE,
    });
  });

  it.each([
    [{ ...VIDEO_SCREEN, autoplay: true }, { autoplay: '1' }],
    [{ ...VIDEO_SCREEN, playsInline: false }, { playsinline: '0' }],
    [{ ...VIDEO_SCREEN, showInfo: true }, { showinfo: '1' }],
  ])('follows each option (%j)', (options, expected) => {
    expect(query(embedUrl('abc', options, PAGE))).toMatchObject(expected);
  });

  it('adds no playlist when looping is off', () => {
    const params = query(embedUrl('abc', { ...VIDEO_SCREEN, loop: false }, PAGE));
    expect(params.loop).toBe('0');
    expect(params).not.toHaveProperty('playlist');
  });

  it('percent-encodes an identifier that would break out of its place', () => {
    const url = embedUrl('a/b?c&autoplay=1', VIDEO_SCREEN, PAGE);
    expect(url).toContain('/embed/a%2Fb%3Fc%26autoplay%3D1?');
    expect(query(url)).toMatchObject({ autoplay: '0', playlist: 'a/b?c&autoplay=1' });
  });
});

describe('watchUrl', () => {
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a&b=c', 'https://www.youtube.com/watch?v=a%26b%3Dc'],
  ])('opens %s on YouTube itself', (id, expected) => {
    expect(watchUrl(id)).toBe(expected);
  });
});
