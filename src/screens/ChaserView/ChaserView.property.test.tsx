import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { type Chaser, readChaser, readVideoList } from '../../services/records';
import { videoSearchUrl } from '../../services/chaserUrls';
import { decodedReply, installFakeFetch } from '../../testing/fakeFetch';
import {
  expectedVideoTitles,
  goodVideo,
  nearList,
  nearRecord,
  oneFieldReplaced,
} from '../../testing/hostileJson';
import { renderInStack } from '../../testing/renderInStack';
import { ChaserView, chaserViewOptions } from './ChaserView';

const CHASER = {
  id: 42,
  name: 'Dana Whitfield',
  username: 'dana_w',
  is_active: true,
  location: { location_text: 'Near Dodge City, KS' },
  stream_keys: [{ stream_id: 'a1b2 c3', viewers: 5 }],
  total_viewers: 12,
};
const VIDEO = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge near Dodge City',
  created_at: '2026-12-22 18:00:00',
};

const renderChaserScreen = (chaser: Chaser, isActive: boolean) =>
  renderInStack(
    { ChaserView: { component: ChaserView, options: chaserViewOptions } },
    { name: 'ChaserView', params: { chaser, isActive } },
  );

describe('the chaser screen fed generated chasers and video searches', () => {
  it('never crashes, and lists the videos only when the search answers a list of them', async () => {
    await fc.assert(
      fc.asyncProperty(
        nearRecord(CHASER)
          .map(readChaser)
          .filter((record): record is Chaser => record !== undefined),
        fc.boolean(),
        nearList(VIDEO),
        fc.constantFrom(200, 404, 500),
        async (chaser: Chaser, isActive, videos, status) => {
          const net = installFakeFetch();
          await renderChaserScreen(chaser, isActive);
          await screen.findByText('Recent Videos');
          await net.flush();
          const search = videoSearchUrl(chaser.name);
          // A live chaser with a stream to play and a username also has its storm context asked
          // for; one without a stream is shown as not streaming.
          const streaming = isActive && chaser.stream_keys?.[0]?.stream_id !== undefined;
          const context = streaming && chaser.username !== undefined;
          expect(net.urls()).toEqual([
            search,
            ...(context ? [expect.stringContaining('/api/v1/chasers?geojson=true&t=')] : []),
          ]);
          await net.next(search).reply(videos, status);

          const list = readVideoList(decodedReply(videos));
          const busy = screen.queryByLabelText('Loading videos') !== null;
          if (list) {
            expect(busy).toBe(false);
            if (list.length === 0) {
              expect(screen.getByText('Chaser has not uploaded any videos yet.')).toBeOnTheScreen();
            }
          } else {
            expect(busy).toBe(true);
          }
          await screen.unmount();
        },
      ),
      { numRuns: 80 },
    );
  }, 60_000);
});

/** The titles the video rows show, in list order: a row is a button with a thumbnail. */
const videoRowTitles = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.queryAll((node) => node.type === 'Image').length > 0)
    .map((row) => row.queryAll((node) => node.type === 'Text')[0]?.props.children);

describe('the chaser screen fed one untidy video among good ones', () => {
  it('lists every other video in its place', async () => {
    const chaser = readChaser(CHASER)!;
    await fc.assert(
      fc.asyncProperty(oneFieldReplaced(goodVideo), async (untidy) => {
        const net = installFakeFetch();
        await renderChaserScreen(chaser, false);
        await screen.findByText('Recent Videos');
        await net.next(videoSearchUrl(chaser.name)).reply(untidy.records);

        expect(videoRowTitles()).toEqual(expectedVideoTitles(untidy));
        await screen.unmount();
      }),
      { numRuns: 60 },
    );
  }, 60_000);
});
