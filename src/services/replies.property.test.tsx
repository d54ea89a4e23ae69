import { getDefaultNormalizer, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ChaserRow } from '../components/ChaserRow';
import { VideoCard } from '../components/tiles/VideoCard';
import { VideoRow } from '../components/tiles/VideoRow';
import { anyJson, nearList, nearRecord } from '../testing/hostileJson';
import { parseServiceTime, relativeToNow } from './dates';
import { parseAlertMeta, readAlertProperties, readMapChaser, readRadarScan } from './mapRecords';
import {
  readChaserList,
  readPlatformNotification,
  readRecentVideosReply,
  readVideoList,
} from './records';
import { splitChasers } from './splitChasers';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

const CHASER = {
  id: 7,
  name: 'Storm & Sky Chasers',
  username: 'stormsky',
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active: 1,
  location: { location_text: 'Childress, TX' },
  stream_keys: [{ stream_id: 'abc', viewers: 12 }],
  total_viewers: 40,
};

const VIDEO = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge near Dodge City',
  created_at: '2026-12-22 18:04:00',
  description: 'Line one\nLine two',
  locations: ['Dodge City, KS'],
  tags: ['tornado'],
  user: { name: 'Ana', email: 'ana@example.com' },
};

const RUNS = { numRuns: 400 };

describe('every reader, fed anything', () => {
  it.each([
    ['chasers', readChaserList],
    ['videos', readVideoList],
    ['recent videos', readRecentVideosReply],
    ['notice', readPlatformNotification],
    ['radar scan', readRadarScan],
    ['map chaser', readMapChaser],
    ['alert', readAlertProperties],
  ])('the %s reader answers a record or nothing, without throwing', (_name, read) => {
    fc.assert(
      fc.property(anyJson, (value) => {
        const record = read(value);
        expect(record === undefined || typeof record === 'object').toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('parseAlertMeta keeps only texts, whatever the meta holds', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anyJson,
          anyJson.map((v) => JSON.stringify(v)),
        ),
        (meta) => {
          const parsed = parseAlertMeta(meta);
          for (const value of Object.values(parsed)) expect(typeof value).toBe('string');
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('service times never throw, and unreadable ones give nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        ),
        (text) => {
          const parsed = parseServiceTime(text);
          expect(parsed === null || parsed.isValid()).toBe(true);
          expect(typeof relativeToNow(text)).toBe('string');
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('what a reader gives, the screens can draw', () => {
  // Names and titles are matched as they were sent, blanks and all.
  const asWritten = {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  };

  it('every chasers list read splits and draws as rows under their names', async () => {
    await fc.assert(
      fc.asyncProperty(nearList(CHASER), async (reply) => {
        const chasers = readChaserList(reply);
        if (!chasers) return;
        const { active, inactive } = splitChasers(chasers);
        for (const chaser of [...active, ...inactive]) {
          const view = await render(<ChaserRow chaser={chaser} />);
          expect(view.getAllByText(chaser.name, asWritten).length).toBeGreaterThan(0);
          await view.unmount();
        }
      }),
      RUNS,
    );
  });

  it('every video read draws as a card and as a row under its title', async () => {
    await fc.assert(
      fc.asyncProperty(nearRecord(VIDEO), async (candidate) => {
        const [video] = readVideoList([candidate]) ?? [];
        if (!video) return;
        const card = await render(<VideoCard video={video} />);
        expect(card.getAllByLabelText(`New: ${video.title}`, asWritten).length).toBeGreaterThan(0);
        await card.unmount();
        const row = await render(<VideoRow video={video} />);
        expect(row.getAllByText(video.title, asWritten).length).toBeGreaterThan(0);
        await row.unmount();
      }),
      RUNS,
    );
  });
});
