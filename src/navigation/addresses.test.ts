import { addressForState, stateForAddress } from './addresses';

type RouteEntry = { name: string; params?: object };

const stackOf = (...routes: RouteEntry[]) => ({
  routes: [{ name: 'Account', state: { routes, index: routes.length - 1 } }],
});

const CHASER = { name: 'Storm & Sky', username: 'storm sky&co' };
const VIDEO = { youtube_id: 'dQw4w9WgXcQ', title: 'Wedge' };

describe('the address of each screen', () => {
  it.each([
    ['home', [{ name: 'WelcomeView' }], '/'],
    ['the map', [{ name: 'WelcomeView' }, { name: 'MapView' }], '/map'],
    [
      'a chaser pushed with its record, encoded as its share link is',
      [{ name: 'WelcomeView' }, { name: 'ChaserView', params: { chaser: CHASER, isActive: true } }],
      '/chasers/storm%20sky%26co',
    ],
    [
      'a chaser opened from its address, its full-screen flag left out',
      [
        { name: 'WelcomeView' },
        {
          name: 'ChaserView',
          params: { username: "o'neil", showNavBar: false },
        },
      ],
      '/chasers/o%27neil',
    ],
    [
      'a video pushed over a chaser',
      [
        { name: 'WelcomeView' },
        { name: 'ChaserView', params: { chaser: CHASER } },
        { name: 'VideoView', params: { video: VIDEO } },
      ],
      '/videos/dQw4w9WgXcQ',
    ],
    [
      "a video opened from its chaser's screen, under that chaser",
      [
        { name: 'WelcomeView' },
        { name: 'ChaserView', params: { chaser: CHASER } },
        { name: 'VideoView', params: { video: VIDEO, username: CHASER.username } },
      ],
      '/chasers/storm%20sky%26co/videos/dQw4w9WgXcQ',
    ],
    [
      'a video whose chaser has a username too long for an address: the recent video address',
      [{ name: 'VideoView', params: { youtubeId: 'dQw4w9WgXcQ', username: 'x'.repeat(2001) } }],
      '/videos/dQw4w9WgXcQ',
    ],
    [
      'a video whose chaser\'s username would be ".." in an address',
      [{ name: 'VideoView', params: { youtubeId: 'dQw4w9WgXcQ', username: '..' } }],
      '/videos/dQw4w9WgXcQ',
    ],
    [
      'a video whose id would be "." in an address: the address of the screen below',
      [
        { name: 'WelcomeView' },
        { name: 'MapView' },
        { name: 'VideoView', params: { youtubeId: '.' } },
      ],
      '/map',
    ],
    [
      'a chaser whose username would be ".." in an address: the address of the screen below',
      [
        { name: 'WelcomeView' },
        { name: 'ChaserView', params: { chaser: { name: 'x', username: '..' } } },
      ],
      '/',
    ],
    [
      'the multi-view, leaving out a name that would be empty or ".." in an address',
      [{ name: 'MultiView', params: { usernames: ['a', '..', '', 'b'] } }],
      '/multi?c=a,b',
    ],
    [
      'the multi-view before it has chosen',
      [{ name: 'WelcomeView' }, { name: 'MultiView' }],
      '/multi',
    ],
    [
      'the multi-view, each name encoded so that commas only separate',
      [{ name: 'WelcomeView' }, { name: 'MultiView', params: { usernames: ['dana_w', 'a,b c'] } }],
      '/multi?c=dana_w,a%2Cb%20c',
    ],
    [
      'the map over a place, to four places and two of zoom',
      [{ name: 'MapView', params: { center: [-99.123456, 34.95], zoom: 5.8123 } }],
      '/map?center=-99.1235,34.95&zoom=5.81',
    ],
    [
      'the multi-view opened with records, which stay out of the address',
      [{ name: 'MultiView', params: { usernames: ['a', 'b'], chasers: [CHASER] } }],
      '/multi?c=a,b',
    ],
    [
      'the multi-view with every tile removed',
      [{ name: 'WelcomeView' }, { name: 'MultiView', params: { usernames: [] } }],
      '/multi?c=',
    ],
    [
      'a chaser whose username is too long for an address: the address of the screen below',
      [
        { name: 'WelcomeView' },
        { name: 'MapView' },
        { name: 'ChaserView', params: { chaser: { name: 'Long', username: 'x'.repeat(2001) } } },
      ],
      '/map',
    ],
    [
      'a chaser whose username is as long as an address takes',
      [{ name: 'WelcomeView' }, { name: 'ChaserView', params: { username: 'x'.repeat(2000) } }],
      `/chasers/${'x'.repeat(2000)}`,
    ],
    [
      'a chaser without a username: the address of the screen below',
      [
        { name: 'WelcomeView' },
        { name: 'MapView' },
        { name: 'ChaserView', params: { chaser: { name: 'x' } } },
      ],
      '/map',
    ],
  ])('%s', (_case, routes, address) => {
    expect(addressForState(stackOf(...routes))).toBe(address);
  });
});

describe('the screens an address opens', () => {
  it.each([
    ['/', [{ name: 'WelcomeView' }]],
    ['', [{ name: 'WelcomeView' }]],
    ['/map', [{ name: 'WelcomeView' }, { name: 'MapView' }]],
    ['/map/', [{ name: 'WelcomeView' }, { name: 'MapView' }]],
    [
      '/chasers/storm%20sky%26co',
      [{ name: 'WelcomeView' }, { name: 'ChaserView', params: { username: 'storm sky&co' } }],
    ],
    [
      '/chasers/dana_w?utm_source=share#top',
      [{ name: 'WelcomeView' }, { name: 'ChaserView', params: { username: 'dana_w' } }],
    ],
    [
      '/videos/dQw4w9WgXcQ',
      [{ name: 'WelcomeView' }, { name: 'VideoView', params: { youtubeId: 'dQw4w9WgXcQ' } }],
    ],
    [
      '/chasers/storm%20sky%26co/videos/dQw4w9WgXcQ',
      [
        { name: 'WelcomeView' },
        { name: 'ChaserView', params: { username: 'storm sky&co' } },
        { name: 'VideoView', params: { youtubeId: 'dQw4w9WgXcQ', username: 'storm sky&co' } },
      ],
    ],
    [
      '/map?center=-99.15,34.95&zoom=5.8',
      [
        { name: 'WelcomeView' },
        { name: 'MapView', params: { center: [-99.15, 34.95], zoom: 5.8 } },
      ],
    ],
    [
      '/map?zoom=3&x=1&center=180,-85',
      [{ name: 'WelcomeView' }, { name: 'MapView', params: { center: [180, -85], zoom: 3 } }],
    ],
    ...[
      '/map?center=-99,35',
      '/map?zoom=5',
      '/map?center=-99&zoom=5',
      '/map?center=-99,35,1&zoom=5',
      '/map?center=-181,35&zoom=5',
      '/map?center=-99,86&zoom=5',
      '/map?center=-99,35&zoom=-1',
      '/map?center=-99,35&zoom=23',
      '/map?center=1e2,35&zoom=5',
      '/map?center=0x10,35&zoom=5',
      '/map?center=,35&zoom=5',
      '/map?center=Infinity,35&zoom=5',
      '/map?center=-99%2C35&zoom=5',
    ].map((path): [string, RouteEntry[]] => [path, [{ name: 'WelcomeView' }, { name: 'MapView' }]]),
    ['/multi', [{ name: 'WelcomeView' }, { name: 'MultiView' }]],
    ['/multi?utm_source=share', [{ name: 'WelcomeView' }, { name: 'MultiView' }]],
    [
      '/multi?c=dana_w,a%2Cb%20c',
      [{ name: 'WelcomeView' }, { name: 'MultiView', params: { usernames: ['dana_w', 'a,b c'] } }],
    ],
    ['/multi?c=', [{ name: 'WelcomeView' }, { name: 'MultiView', params: { usernames: [] } }]],
    [
      '/multi?ref=x&c=b,,a,b,%2E%2E,%E0%A4%A#grid',
      [{ name: 'WelcomeView' }, { name: 'MultiView', params: { usernames: ['b', 'a'] } }],
    ],
  ])('%p', (path, routes) => {
    expect(stateForAddress(path)).toEqual(stackOf(...routes));
  });

  it.each([
    '/chasers',
    '/chasers/',
    '/chasers/%2E%2E',
    '/chasers/%2e',
    '/chasers/%E0%A4%A',
    '/chasers/a/b',
    '/chasers/a/videos',
    '/chasers/a/videos/',
    '/chasers/a/clips/dQw4w9WgXcQ',
    '/chasers/%2E%2E/videos/dQw4w9WgXcQ',
    '/chasers/a/videos/%2E',
    '/chasers/a/videos/%E0%A4%A',
    '/chasers/a/videos/dQw4w9WgXcQ/x',
    '/videos/..',
    '/nowhere',
    '/map/x',
    '/multi/dana_w',
  ])('none for %p', (path) => {
    expect(stateForAddress(path)).toBeUndefined();
  });

  it('reads back every address it writes', () => {
    for (const username of ['dana_w', 'José Peña', 'a/b', '100%', '☂ storm']) {
      const address = addressForState(
        stackOf({ name: 'WelcomeView' }, { name: 'ChaserView', params: { username } }),
      );
      expect(stateForAddress(address)).toEqual(
        stackOf({ name: 'WelcomeView' }, { name: 'ChaserView', params: { username } }),
      );
    }
  });

  it('reads back every address of a video opened from a chaser', () => {
    for (const username of ['dana_w', 'José Peña', 'a/b', '100%']) {
      const stack = stackOf(
        { name: 'WelcomeView' },
        { name: 'ChaserView', params: { username } },
        { name: 'VideoView', params: { youtubeId: 'dQw4w9WgXcQ', username } },
      );
      expect(stateForAddress(addressForState(stack))).toEqual(stack);
    }
  });

  it('reads back every multi-view address it writes', () => {
    const usernames = ['dana_w', 'José, Peña', 'a/b', '100%', '☂ storm'];
    const stack = stackOf({ name: 'WelcomeView' }, { name: 'MultiView', params: { usernames } });
    expect(stateForAddress(addressForState(stack))).toEqual(stack);
  });
});
