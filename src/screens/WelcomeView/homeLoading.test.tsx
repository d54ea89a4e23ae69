import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeFetch } from '../../testing/fakeFetch';
import { type HomeLoading, HomeLoadingContext } from './homeLoading';
import { useWelcomeView } from './useWelcomeView';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';

const ROWS = [{ id: 'ana', name: 'Ana', is_active: false, stream_keys: [] }];

/** A navigation stand-in that records when home asks it to make the other screens ready. */
function recordingLoading() {
  const calls: string[] = [];
  const loading: HomeLoading = {
    whenIdle: () => () => undefined,
    loadStormContext: () => new Promise(() => {}),
    loadChoiceMenu: () => new Promise(() => {}),
    afterFirstRows: () => {
      calls.push('start');
      return () => calls.push('stop');
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HomeLoadingContext value={loading}>{children}</HomeLoadingContext>
  );
  return { calls, wrapper };
}

describe('what home asks of the navigation once it has rows', () => {
  it('asks for the other screens only once the first rows have come, and stops it when it goes', async () => {
    const net = installFakeFetch();
    const { calls, wrapper } = recordingLoading();
    const { result, unmount } = await renderHook(() => useWelcomeView(), { wrapper });
    expect(result.current.loading).toBe(true);
    expect(calls).toEqual([]);

    await net.next(CHASERS).reply(ROWS);
    expect(result.current.loading).toBe(false);
    expect(calls).toEqual(['start']);

    await unmount();
    expect(calls).toEqual(['start', 'stop']);
    await net.flush();
  });

  it('names what is missing when drawn without the navigation', async () => {
    await expect(renderHook(() => useWelcomeView())).rejects.toThrow(
      'The home screen needs a HomeLoadingContext provider around it.',
    );
  });
});
