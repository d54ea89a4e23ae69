import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Chaser } from '../../services/records';
import { squareAround, type TestAlert } from '../../testing/alertTiles';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { renderInStack } from '../../testing/renderInStack';
import { answerStormContext, geoJsonRequests } from '../../testing/stormContext';
import { VideoView, videoViewOptions } from '../VideoView/VideoView';
import { ChaserView, chaserViewOptions } from './ChaserView';

const { location, setAllowedPosition } =
  jest.requireMock<typeof import('../../platform/location/fake')>('../../platform/location');

const JACKSON: [number, number] = [-90.3, 32.3];
// Vicksburg, MS: 34 miles west of the chaser, by the great circle.
const VICKSBURG: [number, number] = [-90.8779, 32.3526];

const CHASER: Chaser = {
  id: 114,
  name: 'Dixie Alley Wx',
  username: 'dixiealleywx',
  is_active: 1,
  location: { location_text: 'I-20 W of Jackson, MS' },
  stream_keys: [{ stream_id: 'dixie-1' }],
  total_viewers: 67,
};
const SEARCH = 'https://api.test/api/v1/videos/search?name=Dixie%20Alley%20Wx';
const TORNADO: TestAlert = {
  event: 'Tornado Warning',
  fill: '#FF0000',
  expires: '2026-12-25T16:45:00Z',
  area: squareAround(JACKSON),
};
const WATCH: TestAlert = { event: 'Tornado Watch', fill: '#FFFF00', area: squareAround(JACKSON) };

let net: FakeFetch;

async function renderChaser(isActive = true) {
  const navigation = await renderInStack(
    {
      ChaserView: { component: ChaserView, options: chaserViewOptions },
      VideoView: { component: VideoView, options: videoViewOptions },
    },
    { name: 'ChaserView', params: { chaser: CHASER, isActive } },
  );
  await net.flush();
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  setAllowedPosition(undefined);
  net = installFakeFetch();
});

afterEach(() => jest.useRealTimers());

describe('the storm context on a live chaser screen', () => {
  it('shows the warning below the player with its local expiry', async () => {
    await renderChaser();
    expect(geoJsonRequests(net)).toHaveLength(1);
    await answerStormContext(net, { dixiealleywx: JACKSON }, [WATCH, TORNADO]);
    expect(await screen.findByText('Tornado Warning +1')).toBeOnTheScreen();
    // Tests run in UTC.
    expect(screen.getByText('until 4:45 PM')).toBeOnTheScreen();
  });

  it('shows no badge for a chaser outside every area', async () => {
    await renderChaser();
    await answerStormContext(net, { dixiealleywx: [-97.65, 38.88] }, [TORNADO]);
    expect(screen.queryByText(/Tornado/)).toBeNull();
    expect(screen.getByText('I-20 W of Jackson, MS')).toBeOnTheScreen();
  });

  it('asks nothing of an offline chaser', async () => {
    await renderChaser(false);
    expect(net.urls()).toEqual([SEARCH]);
  });

  it('renews the badge each minute while shown, with a new stamp, and not while covered', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    await renderChaser();
    await net.next(SEARCH).reply([{ youtube_id: 'dQw4w9WgXcQ', title: 'Wedge' }]);
    await answerStormContext(net, { dixiealleywx: JACKSON }, [TORNADO]);
    expect(await screen.findByText('Tornado Warning')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(60_000));
    await net.flush();
    const [first, second] = geoJsonRequests(net);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    // The warning has been lifted by the next minute.
    await answerStormContext(net, { dixiealleywx: JACKSON }, []);
    expect(screen.queryByText('Tornado Warning')).toBeNull();

    await fireEvent.press(screen.getByText('Wedge'));
    expect(await screen.findByText('Video Player')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(180_000));
    await net.flush();
    expect(geoJsonRequests(net)).toHaveLength(2);
  });

  it('tells the distance from a location already allowed, asking for none', async () => {
    setAllowedPosition({ center: VICKSBURG, accuracy: 20 });
    await renderChaser();
    await answerStormContext(net, { dixiealleywx: JACKSON }, []);
    expect(await screen.findByText('34 mi away')).toBeOnTheScreen();
    expect(location.locate).not.toHaveBeenCalled();
  });

  it('tells no distance without the permission', async () => {
    await renderChaser();
    await answerStormContext(net, { dixiealleywx: JACKSON }, []);
    expect(location.positionIfAllowed).toHaveBeenCalled();
    expect(screen.queryByText(/mi away/)).toBeNull();
    expect(location.locate).not.toHaveBeenCalled();
  });
});
