import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { TestInstance } from 'test-renderer';

import App from '../../navigation/App';
import { readChaserList } from '../../services/records';
import {
  anyJson,
  expectedVideoTitles,
  goodVideo,
  nearList,
  oneFieldReplaced,
} from '../../testing/hostileJson';
import { installFakeFetch } from '../../testing/fakeFetch';
import { pullToRefresh } from '../../testing/pullToRefresh';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const NOTICE = 'https://api.test/api/v1/platform/notifications';
const VIDEOS = 'https://catalog.test/public/videos/recent';

const KNOWN = {
  id: 1,
  name: 'Known Chaser',
  is_active: 1,
  location: { location_text: 'Salina, KS' },
  stream_keys: [{ stream_id: 'k', viewers: 3 }],
};

describe('the home screen fed generated replies', () => {
  it('never crashes, and keeps its rows whenever a pull brings a reply of another shape', async () => {
    await fc.assert(
      fc.asyncProperty(
        nearList(KNOWN),
        anyJson,
        anyJson,
        fc.constantFrom(200, 201, 400, 404, 429, 500, 502, 503),
        async (chasers, notice, videos, status) => {
          const net = installFakeFetch();
          const view = await render(<App />);
          await screen.findByText('Nimbrel');
          await net.next(CHASERS).reply([KNOWN]);
          await net.next(NOTICE).reply(notice, status);
          await net.next(VIDEOS).reply(videos, status);
          expect(screen.getByText('Known Chaser')).toBeOnTheScreen();

          // A pull answered with the generated list: shown when it is a chasers list, else ignored.
          await pullToRefresh();
          await net.next(CHASERS).reply(chasers, status);
          const shows = (name: string) => screen.queryAllByText(name).length > 0;
          if (!readChaserList(chasers)) expect(shows('Known Chaser')).toBe(true);
          expect(screen.getByText('LIVE CHASERS')).toBeOnTheScreen();
          await view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  }, 60_000);
});

const goodChaser = (index: number) => ({
  id: index + 1,
  name: `Chaser ${index + 1}`,
  username: `chaser_${index + 1}`,
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active: [true, 1, false, 0][index % 4],
  location: { location_text: `Near town ${index + 1}` },
  stream_keys: [{ stream_id: `stream-${index + 1}`, viewers: index }],
  total_viewers: index * 2,
});

type Section = 'LIVE CHASERS' | 'POSITION-ONLY';

const isDivider = (node: TestInstance) =>
  node.props.accessibilityRole === 'header' && node.props['aria-level'] === 2;
const isAvatar = (node: TestInstance) => node.type === 'Image' && node.props.testID === 'avatar';
/** A chaser's row: a button with the chaser's avatar, and the name as its first text. */
const isChaserRow = (node: TestInstance) =>
  node.props.accessibilityRole === 'button' && node.queryAll(isAvatar).length > 0;
const nameIn = (row: TestInstance) =>
  row.queryAll((node) => node.type === 'Text')[0]?.props.children as string;

/** The section each drawn chaser row stands in, in page order. */
function drawnRows(): [Section, string][] {
  const rows: [Section, string][] = [];
  let section: Section | null = null;
  for (const node of screen.container.queryAll((n) => isDivider(n) || isChaserRow(n))) {
    if (isDivider(node)) section = node.props.children as Section;
    else if (section) rows.push([section, nameIn(node)]);
  }
  return rows;
}

function sectionOf(isActive: unknown): Section | null {
  if (isActive === true || isActive === 1) return 'LIVE CHASERS';
  if (isActive === false || isActive === 0) return 'POSITION-ONLY';
  return null;
}

describe('the home screen fed one untidy record among good ones', () => {
  it('draws every other chaser in its place and section', async () => {
    await fc.assert(
      fc.asyncProperty(oneFieldReplaced(goodChaser), async ({ records, index, field, value }) => {
        const net = installFakeFetch();
        const view = await render(<App />);
        await screen.findByText('Nimbrel');
        await net.next(CHASERS).reply(records);
        await net.next(NOTICE).reply({ showAlert: false });
        await net.next(VIDEOS).reply({ data: [] });

        const expected: [Section, string][] = [];
        for (const section of ['LIVE CHASERS', 'POSITION-ONLY'] as const) {
          records.forEach((record, at) => {
            const odd = at === index;
            const name = odd && field === 'name' ? value : record.name;
            const isActive = odd && field === 'is_active' ? value : record.is_active;
            if (typeof name === 'string' && sectionOf(isActive) === section) {
              expected.push([section, name]);
            }
          });
        }
        expect(drawnRows()).toEqual(expected);
        await view.unmount();
      }),
      { numRuns: 60 },
    );
  }, 60_000);

  it('draws every other recent video in its place', async () => {
    await fc.assert(
      fc.asyncProperty(oneFieldReplaced(goodVideo), async (untidy) => {
        const net = installFakeFetch();
        const view = await render(<App />);
        await screen.findByText('Nimbrel');
        await net.next(VIDEOS).reply({ data: untidy.records });
        // A card is named by its badge and the video's title, read as it is: an empty or
        // blank title leaves a name that matching would trim.
        const titles = screen
          .queryAllByRole('button')
          .map((button) => button.props.accessibilityLabel as unknown)
          .filter(
            (label): label is string => typeof label === 'string' && label.startsWith('New: '),
          )
          .map((label) => label.slice('New: '.length));
        expect(titles).toEqual(expectedVideoTitles(untidy));
        await view.unmount();
      }),
      { numRuns: 60 },
    );
  }, 60_000);
});
