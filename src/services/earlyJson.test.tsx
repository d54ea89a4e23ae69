import { render } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { installFakeFetch } from '../testing/fakeFetch';
import { earlyJson } from './earlyJson';
import { readListOf, readText } from './readers';

const URL = 'https://api.test/api/v1/names';
const readNames = readListOf(readText, 'name');

function setUp() {
  const net = installFakeFetch();
  const request = earlyJson(() => URL, readNames);
  const taker = () => {
    const controller = new AbortController();
    const onReply = jest.fn();
    const onSettled = jest.fn();
    request.get(onReply, { signal: controller.signal, onSettled });
    return { onReply, onSettled, leave: () => controller.abort() };
  };
  return { net, request, taker };
}

describe('a request sent before its screen exists', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('hands a reply that arrives %s the taker comes, read by the reader', async (_, early) => {
    const { net, request, taker } = setUp();
    request.start();
    if (early) await net.next(URL).reply(['Ana', 7, 'Ben']);
    const first = taker();
    if (!early) await net.next(URL).reply(['Ana', 7, 'Ben']);
    await net.flush();
    expect(first.onReply).toHaveBeenCalledWith(['Ana', 'Ben']);
    expect(first.onSettled).toHaveBeenCalledTimes(1);
    expect(net.urls()).toEqual([URL]);
  });

  it('reports a failed early request as settled without a reply, and sends no other', async () => {
    const { net, request, taker } = setUp();
    request.start();
    const first = taker();
    await net.next(URL).fail();
    expect(first.onReply).not.toHaveBeenCalled();
    expect(first.onSettled).toHaveBeenCalledTimes(1);
    expect(net.urls()).toEqual([URL]);
  });

  it('keeps the reply for the next taker when the first leaves before it arrives', async () => {
    const { net, request, taker } = setUp();
    request.start();
    const gone = taker();
    gone.leave();
    await net.next(URL).reply(['Ana']);
    expect(gone.onReply).not.toHaveBeenCalled();
    expect(gone.onSettled).not.toHaveBeenCalled();
    const next = taker();
    await net.flush();
    expect(next.onReply).toHaveBeenCalledWith(['Ana']);
    expect(net.urls()).toEqual([URL]);
  });

  it('gives a taker after the hand-over, and a second one at the same time, requests of their own', async () => {
    const { net, request, taker } = setUp();
    request.start();
    const first = taker();
    const second = taker();
    await net.flush();
    expect(net.pending(URL)).toHaveLength(2);
    await net.next(URL).reply(['Ana']);
    await net.next(URL).reply(['Ben']);
    const later = taker();
    await net.next(URL).reply(['Cy']);
    expect(first.onReply).toHaveBeenCalledWith(['Ana']);
    expect(second.onReply).toHaveBeenCalledWith(['Ben']);
    expect(later.onReply).toHaveBeenCalledWith(['Cy']);
    expect(net.urls()).toEqual([URL, URL, URL]);
  });

  it('makes a request of its own for a taker when nothing was sent early', async () => {
    const { net, taker } = setUp();
    const first = taker();
    await net.next(URL).reply(['Ana']);
    expect(first.onReply).toHaveBeenCalledWith(['Ana']);
    expect(net.urls()).toEqual([URL]);
  });

  it('sends once however often it is started', async () => {
    const { net, request } = setUp();
    request.start();
    request.start();
    await net.next(URL).reply([]);
    expect(net.urls()).toEqual([URL]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'reaches a component under StrictMode with one request, the reply %s mount',
    async (_, early) => {
      const { net, request } = setUp();
      function Names() {
        const [names, setNames] = useState<string[]>([]);
        useEffect(() => {
          const controller = new AbortController();
          request.get(setNames, { signal: controller.signal });
          return () => controller.abort();
        }, []);
        return <Text>{names.join(', ') || 'none'}</Text>;
      }
      request.start();
      if (early) await net.next(URL).reply(['Ana', 'Ben']);
      const screen = render(
        <StrictMode>
          <Names />
        </StrictMode>,
      );
      if (!early) await net.next(URL).reply(['Ana', 'Ben']);
      await net.flush();
      expect(screen.getByText('Ana, Ben')).toBeTruthy();
      expect(net.urls()).toEqual([URL]);
    },
  );
});
