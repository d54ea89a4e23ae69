import { screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { StyleSheet } from 'react-native';

import { readVideo, type Video } from '../../services/records';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderInStack } from '../../testing/renderInStack';
import { VideoView, videoViewOptions } from './VideoView';

const { YoutubePlayer } =
  jest.requireMock<typeof import('../../platform/youtube/fake')>('../../platform/youtube');

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const HOUR = 3600 * 1000;
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

const VIDEO: Video = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge tornado near Dodge City',
  created_at: hoursAgo(3),
  description: 'Sat on the first tower that went up.',
  locations: ['Dodge City, KS', 'Kansas'],
  tags: ['tornado', 'supercell', '4K'],
  user: { name: 'Dana Whitfield', email: 'Dana.Whitfield@Gmail.com' },
};

const renderVideoView = (video: Video) =>
  renderInStack(
    { VideoView: { component: VideoView, options: videoViewOptions } },
    { name: 'VideoView', params: { video } },
  );

const avatarUri = () => {
  // The video's still stands over the player until it has loaded.
  const images = screen.container.queryAll(
    (node) => node.type === 'Image' && !node.props.source.uri.startsWith('https://thumbs.test/'),
  );
  expect(images).toHaveLength(1);
  return images[0]?.props.source.uri;
};
const badgeTexts = (testID: string) =>
  screen
    .getByTestId(testID)
    .queryAll((node) => node.type === 'Text')
    .map((text) => ({
      text: text.props.children,
      ...StyleSheet.flatten(text.props.style),
    }));

describe('VideoView', () => {
  beforeEach(() => YoutubePlayer.mockClear());

  it('shows the video under "Video Player" and fetches nothing itself', async () => {
    const net = installFakeFetch();
    await renderVideoView(VIDEO);

    expect(await screen.findByText('Video Player')).toBeOnTheScreen();
    expect(screen.getByText('Wedge tornado near Dodge City')).toBeOnTheScreen();
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
    expect(screen.getByText('Sat on the first tower that went up.')).toBeOnTheScreen();
    expect(avatarUri()).toBe(`https://avatars.test/avatar/${md5('Dana.Whitfield@Gmail.com')}`);
    expect(net.urls()).toEqual([]);
  });

  it('hands the player the video without autoplay, inline, looping and without the info bar', async () => {
    await renderVideoView(VIDEO);
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
    expect(YoutubePlayer.mock.calls.at(-1)?.[0]).toEqual({
      videoId: 'dQw4w9WgXcQ',
      options: { autoplay: false, playsInline: true, loop: true, showInfo: false },
      onReady: expect.any(Function),
      onError: expect.any(Function),
    });
  });

  it('draws the places in green and the tags in blue, at size 12, in list order', async () => {
    await renderVideoView(VIDEO);
    await screen.findByText('Wedge tornado near Dodge City');
    expect(badgeTexts('video-locations')).toEqual(
      ['Dodge City, KS', 'Kansas'].map((text) => expect.objectContaining({ text, fontSize: 12 })),
    );
    expect(badgeTexts('video-tags')).toEqual(
      ['tornado', 'supercell', '4K'].map((text) => expect.objectContaining({ text, fontSize: 12 })),
    );
    // The colour of the nearest box around the text.
    const boxColor = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    expect(boxColor('Kansas')).toBe('#1F9D55');
    expect(boxColor('4K')).toBe('#3490dc');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['without user', { locations: ['Kansas'] }, {}],
    ['with user null', { user: null, tags: ['hail'] }, {}],
    ['with a plain-text user', { user: 'Storm & Sky Chasers' }, {}],
    ['without locations and tags', { user: 'Ana' }, {}],
    ['with null locations and tags', { user: 'Ana' }, { locations: null, tags: null }],
    ['with locations and tags that are not lists', { user: 'Ana' }, { locations: 'KS', tags: 7 }],
    ['with empty locations and tags', { user: 'Ana', locations: [], tags: [] }, {}],
  ])('shows a video %s with the fallback avatar', async (_case, fields, odd) => {
    const { user: _user, locations: _l, tags: _t, ...rest } = VIDEO;
    // The screen gets the record as the app reads it from a reply.
    const video = readVideo({ ...rest, ...fields, ...odd })!;
    await renderVideoView(video);

    expect(await screen.findByText('Wedge tornado near Dodge City')).toBeOnTheScreen();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
    expect(avatarUri()).toBe(`https://avatars.test/avatar/${md5('fallback@nimbrel.test')}`);
    if (typeof fields.user === 'string') expect(screen.getByText(fields.user)).toBeOnTheScreen();
    const listed = (value: unknown) => (Array.isArray(value) ? value : []);
    expect(badgeTexts('video-locations').map((b) => b.text)).toEqual(listed(video.locations));
    expect(badgeTexts('video-tags').map((b) => b.text)).toEqual(listed(video.tags));
  });

  it('tells the age against the clock when the screen is opened', async () => {
    const now = Date.parse('2026-12-22T21:00:00Z');
    jest.useFakeTimers({ now });
    const video = { ...VIDEO, created_at: '2026-12-22 18:00:00' };
    try {
      await renderVideoView(video);
      expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
      await screen.unmount();

      jest.setSystemTime(now + 72 * HOUR);
      await renderVideoView(video);
      expect(screen.getByText('3 days ago')).toBeOnTheScreen();
      await screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
