import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { RefreshControl } from 'react-native';

import App from '../navigation/App';
import { readChaserList } from '../services/records';
import { anyJson, nearList } from '../testing/hostileJson';
import { installFakeFetch } from '../testing/fakeFetch';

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
          const view = render(<App />);
          await screen.findByText('Nimbrel');
          await net.next(CHASERS).reply([KNOWN]);
          await net.next(NOTICE).reply(notice, status);
          await net.next(VIDEOS).reply(videos, status);
          expect(screen.getByText('Known Chaser')).toBeOnTheScreen();

          // A pull answered with the generated list: shown when it is a chasers list, else ignored.
          await act(async () => {
            screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
          });
          await net.next(CHASERS).reply(chasers, status);
          const shows = (name: string) => screen.queryAllByText(name).length > 0;
          if (!readChaserList(chasers)) expect(shows('Known Chaser')).toBe(true);
          expect(screen.getByText('LIVE CHASERS')).toBeOnTheScreen();
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  }, 60_000);
});
