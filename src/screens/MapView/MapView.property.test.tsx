import { act, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import type { MapFeature } from '../../platform/map';
import { readAlertProperties, readMapChaser, readRadarScan } from '../../services/mapRecords';
import { radarTilesTemplate } from '../../services/mapUrls';
import { decodedReply, installFakeFetch } from '../../testing/fakeFetch';
import { anyJson, nearRecord, oneFieldReplaced } from '../../testing/hostileJson';
import { renderInStack } from '../../testing/renderInStack';
import { MapView, mapViewOptions } from './MapView';

const { fakeMap } =
  jest.requireMock<typeof import('../../platform/map/fake')>('../../platform/map');

const RADAR = 'https://weather.test/data/current/1/current';

function ChaserStub() {
  return <Text>chaser screen</Text>;
}

async function renderMap() {
  const net = installFakeFetch();
  await renderInStack(
    {
      MapView: { component: MapView, options: mapViewOptions },
      ChaserView: { component: ChaserStub },
    },
    { name: 'MapView' },
  );
  return net;
}

const radarTiles = () =>
  fakeMap
    .props()
    .sources.filter((source) => source.kind === 'raster')
    .map((source) => source.tiles);

const CHASER_PROPERTIES = {
  id: 101,
  name: 'Dixie Alley Wx',
  username: 'dixie',
  location: 'I-20 W of Jackson, MS',
  stream_status: true,
  stream_id: 'abc123',
  viewers: 67,
  total_viewers: 70,
  is_active: true,
  gravatar_hash: '0123456789abcdef0123456789abcdef',
};
const ALERT_PROPERTIES = {
  event: 'Tornado Warning',
  fill: '#FF0000',
  meta: JSON.stringify({ expires: '2026-12-22T21:00:00Z', description: 'Take cover.' }),
};

const oddFeature = fc.oneof(
  nearRecord(CHASER_PROPERTIES),
  nearRecord(ALERT_PROPERTIES),
  fc.dictionary(fc.string(), anyJson, { maxKeys: 4 }),
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  fakeMap.reset();
});
afterEach(() => jest.useRealTimers());

describe('the map screen fed generated replies', () => {
  it('shows the radar of the last scan it could read, whatever each minute brings', async () => {
    const minute = fc.record({
      body: fc.oneof(
        anyJson,
        nearRecord({ identifier: 'n0q/1766448000' }),
        fc.constantFrom({ identifier: 'n0q/1766448000' }, { identifier: 'n0q/1766448300' }),
      ),
      status: fc.constantFrom(200, 404, 500, 503),
      refused: fc.boolean(),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(minute, { minLength: 1, maxLength: 4 }), async (minutes) => {
        fakeMap.reset();
        const net = await renderMap();
        await screen.findByTestId('map-canvas');
        let expected: string[] = [];
        for (const [index, { body, status, refused }] of minutes.entries()) {
          if (index > 0) await act(async () => jest.advanceTimersByTime(60_000));
          if (refused) {
            await net.next(RADAR).fail();
          } else {
            await net.next(RADAR).reply(body, status);
            const scan = readRadarScan(decodedReply(body));
            if (scan) expected = [radarTilesTemplate(scan.identifier)];
          }
          expect(radarTiles()).toEqual(expected);
          expect(fakeMap.props().layers.filter((layer) => layer.kind === 'raster')).toHaveLength(
            expected.length,
          );
          expect(screen.getByTestId('map-canvas')).toBeOnTheScreen();
        }
        await screen.unmount();
      }),
      { numRuns: 60 },
    );
  }, 60_000);

  it('never crashes on what a tap finds, and opens the sheet only for what it can read', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          oddFeature.map((properties): MapFeature => ({ properties })),
          { maxLength: 4 },
        ),
        async (features) => {
          fakeMap.reset();
          await renderMap();
          await screen.findByTestId('map-canvas');
          await act(() => fakeMap.tap({ x: 120, y: 300 }));
          await act(async () => fakeMap.nextQuery().resolve(features));
          await act(async () => jest.advanceTimersByTime(400));
          expect(screen.getByTestId('map-canvas')).toBeOnTheScreen();
          // Chasers come first; alerts only when no chaser was readable.
          const chasers = features.filter(({ properties }) => readMapChaser(properties));
          const alerts = features.filter(({ properties }) => readAlertProperties(properties));
          const sheet = screen.queryByTestId('popover-popup');
          const header = sheet && within(sheet).getByRole('header');
          if (chasers.length === 1)
            expect(header).toHaveTextContent(String(chasers[0]?.properties.name));
          else if (chasers.length > 1) expect(header).toHaveTextContent('Chasers');
          else if (alerts.length === 1)
            expect(header).toHaveTextContent(String(alerts[0]?.properties.event));
          else if (alerts.length > 1) expect(header).toHaveTextContent('Alerts');
          else expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
          await screen.unmount();
        },
      ),
      { numRuns: 150 },
    );
  }, 60_000);
});

const goodMapChaser = (index: number) => ({
  ...CHASER_PROPERTIES,
  id: index + 1,
  name: `Chaser ${index + 1}`,
  username: `chaser_${index + 1}`,
  stream_status: index % 2 === 0,
  stream_id: `stream-${index + 1}`,
});

describe('the map screen tapping one untidy chaser among good ones', () => {
  it('lists every other chaser in its place', async () => {
    await fc.assert(
      fc.asyncProperty(
        oneFieldReplaced(goodMapChaser, { minLength: 3 }),
        async ({ records, index, field, value }) => {
          fakeMap.reset();
          await renderMap();
          await screen.findByTestId('map-canvas');
          await act(() => fakeMap.tap({ x: 120, y: 300 }));
          await act(async () =>
            fakeMap.nextQuery().resolve(records.map((properties) => ({ properties }))),
          );
          await act(async () => jest.advanceTimersByTime(400));

          const names = records
            .map((record, at) => (at === index && field === 'name' ? value : record.name))
            .filter((name) => typeof name === 'string');
          const sheet = screen.getByTestId('popover-popup');
          expect(within(sheet).getByRole('header')).toHaveTextContent('Chasers');
          // A chaser's row is a button with the chaser's avatar, and the name as its first text.
          const rows = within(sheet)
            .getAllByRole('button')
            .filter((button) => button.queryAll((node) => node.type === 'Image').length > 0);
          expect(
            rows.map((row) => row.queryAll((node) => node.type === 'Text')[0]?.props.children),
          ).toEqual(names);
          await screen.unmount();
        },
      ),
      { numRuns: 60 },
    );
  }, 60_000);
});
