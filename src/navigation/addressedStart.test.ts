import { fetchStreamPlayer, warmUpStream } from '../platform/streamWarmUp/fake';
import { hlsStreamUrl } from '../services/chaserUrls';
import { peekJson } from '../services/requestCache';
import { startAddressedScreen } from './addressedStart';
import { fetchScreensNow } from './screens';

jest.mock('../services/homeRequestsOnEntry', () => ({ recentChasersSettled: Promise.resolve() }));
jest.mock('../services/requestCache', () => ({ peekJson: jest.fn() }));
jest.mock('./screens', () => ({ fetchScreensNow: jest.fn(() => Promise.resolve()) }));

const RECENT = [
  { id: 1, name: 'Dana', username: 'dana', is_active: 1, stream_keys: [{ stream_id: 'd1' }] },
  { id: 2, name: 'Bo', username: 'bo', is_active: 0, stream_keys: [{ stream_id: 'b1' }] },
  { id: 3, name: 'Cy', username: 'cy', is_active: true, stream_keys: [] },
];

beforeEach(() => {
  jest.mocked(peekJson).mockReturnValue(RECENT);
  jest.mocked(fetchScreensNow).mockClear();
  warmUpStream.mockClear();
  fetchStreamPlayer.mockClear();
});

describe('what a page opened on an address starts before its first render', () => {
  it.each([
    ['home', '/', undefined, undefined, false],
    ['an address of nothing', '/nowhere/at/all/here', undefined, undefined, false],
    ['the map', '/map', 'MapView', undefined, false],
    ['the multi-view', '/multi?c=dana', 'MultiView', undefined, true],
    ['the multi-view of the first live chasers', '/multi', 'MultiView', undefined, true],
    ['a live chaser', '/chasers/dana', 'ChaserView', 'd1', false],
    ['a chaser who is not live', '/chasers/bo', 'ChaserView', undefined, false],
    ['a live chaser without a stream', '/chasers/cy', 'ChaserView', undefined, false],
    ['a chaser the recent list does not hold', '/chasers/zed', 'ChaserView', undefined, false],
    ['a video over a live chaser', '/chasers/dana/videos/abc', 'VideoView', undefined, false],
  ])('%s', async (_case, address, startedScreen, warmedStream, fetchesPlayer) => {
    const started = startAddressedScreen(address);
    expect(started !== undefined).toBe(startedScreen !== undefined);
    expect(jest.mocked(fetchScreensNow).mock.calls).toEqual(
      startedScreen === undefined ? [] : [[startedScreen]],
    );
    await started;
    await Promise.resolve();
    expect(warmUpStream.mock.calls).toEqual(
      warmedStream === undefined ? [] : [[hlsStreamUrl(warmedStream)]],
    );
    // A live chaser's warm-up fetches the player itself.
    expect(fetchStreamPlayer).toHaveBeenCalledTimes(fetchesPlayer ? 1 : 0);
  });

  it('warms nothing up when the recent chasers did not come', async () => {
    jest.mocked(peekJson).mockReturnValue(undefined);
    await startAddressedScreen('/chasers/dana');
    await Promise.resolve();
    expect(warmUpStream).not.toHaveBeenCalled();
  });
});
