import { render, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';

import App from '../../navigation/App';
import { homeLoading } from '../../navigation/HomeScreen';
import { installFakeFetch } from '../../testing/fakeFetch';
import { sendFreshHomeRequests } from '../../testing/pageLoad';
import { pullToRefresh } from '../../testing/pullToRefresh';
import { HomeLoadingContext } from './homeLoading';
import { useWelcomeView } from './useWelcomeView';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const NOTICE = 'https://api.test/api/v1/platform/notifications';
const VIDEOS = 'https://catalog.test/public/videos/recent';
const NAMES = ['Ana', 'Bo'];

const replyOf = (names: string[]) =>
  names.map((name, index) => ({
    id: name,
    name,
    gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
    is_active: index === 0,
    location: { location_text: `Near ${name}` },
    stream_keys: [],
  }));

/** The home screen's state under StrictMode, with what the navigation gives it. */
const HomeWrapper = ({ children }: { children: ReactNode }) => (
  <StrictMode>
    <HomeLoadingContext value={homeLoading}>{children}</HomeLoadingContext>
  </StrictMode>
);

/** A fresh page load as the entry starts it: the home requests are sent before anything draws. */
function sendHomeRequests() {
  const net = installFakeFetch();
  sendFreshHomeRequests();
  return net;
}

/** Every render of the home screen's state under StrictMode, as the names it would draw. */
async function renderState() {
  const renders: string[][] = [];
  await renderHook(
    () => {
      const state = useWelcomeView();
      renders.push(state.loading ? ['loading'] : state.chasers.map((chaser) => chaser.name));
      return state;
    },
    { wrapper: HomeWrapper },
  );
  return renders;
}

describe('the home screen opened after its requests were sent', () => {
  it.each([
    ['before it mounts, draws the rows in its first render', true, [NAMES]],
    ['after it mounts, draws its busy state and then the rows', false, [['loading'], NAMES]],
  ])('with the chasers reply %s, with one request each', async (_, early, drawn) => {
    const net = sendHomeRequests();
    if (early) await net.next(CHASERS).reply(replyOf(NAMES));
    const renders = await renderState();
    if (!early) await net.next(CHASERS).reply(replyOf(NAMES));
    await net.flush();
    // StrictMode renders twice in a row what it commits once.
    const changes = renders
      .map((names) => names.join())
      .filter((names, i, all) => names !== all[i - 1]);
    expect(changes).toEqual(drawn.map((names) => names.join()));
    expect(net.urls().filter((url) => url !== VIDEOS)).toEqual([CHASERS, NOTICE]);
  });

  it('takes a notice that is already here in its first render', async () => {
    const net = sendHomeRequests();
    await net.next(NOTICE).reply({ showAlert: true, title: 'Maintenance', message: 'Tonight' });
    const { result } = await renderHook(() => useWelcomeView(), { wrapper: HomeWrapper });
    expect(result.current.notificationData).toMatchObject({
      showAlert: true,
      title: 'Maintenance',
    });
    await net.flush();
  });

  it('stays busy after a failed early request, without sending it again, until a pull', async () => {
    const net = sendHomeRequests();
    await net.next(CHASERS).fail();
    await render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    expect((await screen.findAllByLabelText('Loading chasers')).length).toBeGreaterThan(0);
    await net.flush();
    expect(net.urls().filter((url) => url === CHASERS)).toHaveLength(1);

    await pullToRefresh();
    await net.next(CHASERS).reply(replyOf(NAMES));
    expect(await screen.findByText('Ana')).toBeOnTheScreen();
    expect(net.urls().filter((url) => url === CHASERS)).toHaveLength(2);
  });

  it('draws an early reply in the app with one request each, and a pull makes its own', async () => {
    const net = sendHomeRequests();
    await net.next(CHASERS).reply(replyOf(NAMES));
    await render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    expect(await screen.findByText('Ana')).toBeOnTheScreen();
    await net.flush();
    expect(net.urls().sort()).toEqual([CHASERS, NOTICE, VIDEOS].sort());

    await pullToRefresh();
    expect(net.urls().filter((url) => url === CHASERS)).toHaveLength(2);
  });
});
