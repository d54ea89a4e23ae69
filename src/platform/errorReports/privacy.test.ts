/*
 * Checks that error reports and logged texts lose queries, fragments, positions and identifying
 * path parts, yet keep what locates a fault. The first suite builds browser-like events, passes
 * them through withoutPersonalData and searches the serialised result for known fragments. The
 * second puts addresses from the app's own builders into an error text and compares what scrubText
 * leaves with the expected route shape, then checks that an event's error value is treated alike.
 */
import type { ErrorEvent, StackFrame } from '@sentry/react-native';

import { addressForState, stateForAddress } from '../../navigation/addresses';
import {
  chaserShareUrl,
  chatPageUrl,
  hlsStreamUrl,
  videoSearchUrl,
} from '../../services/chaserUrls';
import {
  alertTilesTemplate,
  chasersGeoJsonUrl,
  currentRadarUrl,
  mapStyleUrl,
  radarTilesTemplate,
} from '../../services/mapUrls';
import {
  avatarUrl,
  platformNotificationsUrl,
  recentChasersUrl,
  recentVideosUrl,
  youtubeStills,
  youtubeThumbnailUrl,
} from '../../services/urls';
import { embedUrl } from '../youtube/embedUrl';
import { scrubText, withoutPersonalData } from './privacy';

/**
 * Carries both a query and a fragment, since each has to go; leaks looks for a piece of either.
 */
const PAGE = 'https://nimbrel.test/multi?chasers=ann,bo#tile-2';
const POSITION = 'near 35.46756, -97.51643';

/** A browser's report of an error thrown in the multi-view's page, where a text may be found. */
function reportWith(frame: StackFrame, where: 'value' | 'cause' = 'value'): ErrorEvent {
  // The thrown error holds the position and its cause holds the page address, so each kind of text
  // is tested in an error's value. Both share the one frame object passed in.
  const thrown = { type: 'Error', value: `no fix ${POSITION}`, stacktrace: { frames: [frame] } };
  const cause = { type: 'TypeError', value: `at ${PAGE}`, stacktrace: { frames: [frame] } };
  // With a cause there are two values, the cause first and the caught error last. The component
  // stack holds the page address in either case.
  return {
    type: undefined,
    exception: { values: where === 'value' ? [thrown] : [cause, thrown] },
    contexts: { react: { componentStack: `\n    at MultiView (${PAGE}:3:9)` } },
  };
}

/**
 * Serialising the whole event finds a leak at any depth, even in numbers such as a frame's
 * variables. The result lists each piece found, so a failing test shows what got through; null
 * means none.
 */
const leaks = (event: ErrorEvent) =>
  JSON.stringify(event).match(/chasers=|tile-2|35\.46756|97\.51643/g);

describe('a report’s errors and stacks', () => {
  it.each<[string, StackFrame]>([
    ['the file', { filename: PAGE, abs_path: PAGE, lineno: 1, colno: 2 }],
    ['the module', { module: `chunk?at=${POSITION}` }],
    ['the function', { function: `show ${POSITION}` }],
    [
      'the code around',
      {
        context_line: `flyTo(${POSITION})`,
        pre_context: [`const page = '${PAGE}';`],
        post_context: [`// ${POSITION}`],
      },
    ],
    ['the variables', { function: 'show', vars: { page: PAGE, at: [35.46756, -97.51643] } }],
  ])('keep no query or position in %s of a frame', (_case, frame) => {
    // The pattern must match the report before scrubbing, or a null afterwards would prove
    // nothing.
    expect(leaks(reportWith(frame))).not.toBeNull();
    const sent = withoutPersonalData(reportWith(frame));
    expect(leaks(sent)).toBeNull();
    // Dropping the error altogether would leave no leak either, so the error itself must still be
    // there.
    expect(sent.exception?.values).toHaveLength(1);
  });

  it('scrubs the errors a failure was caused by as the one caught', () => {
    const sent = withoutPersonalData(reportWith({ filename: PAGE, function: 'read' }, 'cause'));
    expect(leaks(sent)).toBeNull();
    // The order is kept, and each text is changed only where needed: the address is cut at its
    // question mark, and 35.46756 and -97.51643 each become a placeholder, the minus sign
    // included.
    expect(sent.exception?.values?.map(({ value }) => value)).toEqual([
      'at https://nimbrel.test/multi',
      'no fix near <number>, <number>',
    ]);
    // The first value is the cause, so its frames are scrubbed as well; the harmless function name
    // stays.
    expect(sent.exception?.values?.[0]?.stacktrace?.frames).toEqual([
      { filename: 'https://nimbrel.test/multi', function: 'read' },
    ]);
    // A text's query is cut to the next space: the line and column written after it go too.
    expect(sent.contexts?.react).toEqual({
      componentStack: '\n    at MultiView (https://nimbrel.test/multi',
    });
  });

  it('keeps what tells where the error was: lines, columns, whether the app’s own code', () => {
    // Nothing in this frame is personal, so it must come back with all five fields unchanged. Its
    // line and column are plain numbers that must not be taken for a position.
    const frame = {
      filename: 'app:///main.jsbundle',
      function: 'show',
      lineno: 4,
      colno: 7,
      in_app: true,
    };
    expect(withoutPersonalData(reportWith(frame)).exception?.values?.[0]?.stacktrace).toEqual({
      frames: [frame],
    });
  });
});

describe('the addresses a report may name', () => {
  // The space makes the name percent-encoded in the paths below, and the encoded form must be
  // replaced as a whole.
  const USERNAME = 'Ann Storm';
  const VIDEO = 'dQw4w9WgXcQ';
  const STREAM = 'st-77';
  const HASH = 'b58996c504c5638798eb6b511e6f49af';
  // Reads an address into navigation state and writes it out again, so the rows test the form the
  // app itself produces. An address that cannot be read gives a word that matches no expected
  // route, and its row fails.
  const pathOf = (state: ReturnType<typeof stateForAddress>) =>
    state === undefined ? 'unreadable' : addressForState(state);
  // Options for the embedded player; the expected address ends at the video's placeholder, so
  // nothing they add after it may remain.
  const player = { autoplay: true, playsInline: true, loop: true, showInfo: false };

  // Every address the app builds, and what of it a report keeps: its origin and route shape.
  it.each<[string, string, string]>([
    ['the recent chasers', recentChasersUrl(), 'https://api.test/api/v1/chasers'],
    ['the notices', platformNotificationsUrl(), 'https://api.test/api/v1/platform/notifications'],
    ['the recent videos', recentVideosUrl(), 'https://catalog.test/public/videos/recent'],
    ['a thumbnail', youtubeThumbnailUrl(VIDEO), 'https://thumbs.test/vi/<video>/hqdefault.jpg'],
    [
      'a small still',
      youtubeStills(VIDEO)[0]?.uri ?? '',
      'https://thumbs.test/vi/<video>/mqdefault.jpg',
    ],
    ['an avatar', avatarUrl(HASH), 'https://avatars.test/avatar/<hash>'],
    ['a chaser’s videos', videoSearchUrl(USERNAME), 'https://api.test/api/v1/videos/search'],
    ['a stream', hlsStreamUrl(STREAM), 'https://edge.test/hls/<stream>/index.m3u8'],
    [
      'a stream’s variant',
      `https://edge.test/hls/${STREAM}/720p/12.ts`,
      'https://edge.test/hls/<stream>/720p/12.ts',
    ],
    ['a chaser’s page', chaserShareUrl(USERNAME), 'https://site.test/chasers/<name>'],
    ['a chat', chatPageUrl(STREAM), 'https://site.test/stream/<stream>/chat'],
    ['the radar scan', currentRadarUrl(), 'https://weather.test/data/current/1/current'],
    ['the map style', mapStyleUrl(), 'https://styles.test/styles/dark-matter/style.json'],
    ['the chasers on the map', chasersGeoJsonUrl(1767225600000), 'https://api.test/api/v1/chasers'],
    [
      'an alert tile',
      alertTilesTemplate(1767225600000).replace('{z}/{x}/{y}', '4/3/6'),
      'https://tiles.test/alerts/{z}/{x}/{y}.pbf',
    ],
    [
      'a radar tile',
      radarTilesTemplate('1767225600').replace('{z}/{x}/{y}', '7/29/50'),
      'https://tiles.test/tileserver/radar/1767225600/{z}/{x}/{y}.png',
    ],
    [
      'the embedded player',
      embedUrl(VIDEO, player, 'https://app.test'),
      'https://www.youtube-nocookie.com/embed/<video>',
    ],
    ['a chaser’s screen', pathOf(stateForAddress('/chasers/Ann%20Storm')), '/chasers/<name>'],
    ['a video’s screen', pathOf(stateForAddress(`/videos/${VIDEO}`)), '/videos/<video>'],
    [
      'a chaser’s video',
      pathOf(stateForAddress(`/chasers/Ann%20Storm/videos/${VIDEO}`)),
      '/chasers/<name>/videos/<video>',
    ],
    ['the multi-view', pathOf(stateForAddress('/multi?c=Ann%20Storm,bo')), '/multi'],
    ['the map', pathOf(stateForAddress('/map')), '/map'],
  ])('%s keeps its origin and route shape only', (_case, address, kept) => {
    // The address sits at the end of a sentence whose 503 must survive. Tile coordinates turn back
    // into their template, 7/29/50 into {z}/{x}/{y}, while the radar scan's number before them
    // stays, as does a stream variant's 720p/12.ts.
    expect(scrubText(`Map: AJAXError: Service Unavailable (503): ${address}`)).toBe(
      `Map: AJAXError: Service Unavailable (503): ${kept}`,
    );
  });

  it('scrubs the addresses of a report’s errors and of its logged line alike', () => {
    // The host is made of dotted numbers and a port, which must not be mistaken for a position;
    // only the tile coordinates 4/3/6 are replaced.
    const address = 'http://127.0.0.1:8807/alerts/4/3/6.pbf';
    // This event has neither frames nor contexts, so the scrub must also cope with a report that
    // lacks them.
    const sent = withoutPersonalData({
      type: undefined,
      exception: {
        values: [{ type: 'AJAXError', value: `Service Unavailable (503): ${address}` }],
      },
    });
    expect(sent.exception?.values?.[0]?.value).toBe(
      'Service Unavailable (503): http://127.0.0.1:8807/alerts/{z}/{x}/{y}.pbf',
    );
  });
});
