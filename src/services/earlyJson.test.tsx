import { render } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { installFakeFetch } from '../testing/fakeFetch';
import { earlyJson, SHARED_REPLY_FRESH_MS } from './earlyJson';
import { readListOf, readText } from './readers';

const URL = 'https://api.test/api/v1/names';
const readNames = readListOf(readText, 'name');

function setUp() {
  const net = installFakeFetch();
  const request = earlyJson(() => URL, readNames);
  const asker = (ask: typeof request.get) => () => {
    const controller = new AbortController();
    const onReply = jest.fn();
    const onSettled = jest.fn();
    ask(onReply, { signal: controller.signal, onSettled });
    return { onReply, onSettled, leave: () => controller.abort() };
  };
  return { net, request, taker: asker(request.get), sharer: asker(request.share) };
}

afterEach(() => jest.restoreAllMocks());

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

  it('is on the wire as soon as it is started, once however often it is started', async () => {
    const { net, request } = setUp();
    request.start();
    // Before any promise callback: the bundle that starts it goes on running in the same task.
    expect(net.urls()).toEqual([URL]);
    request.start();
    await net.next(URL).reply([]);
    expect(net.urls()).toEqual([URL]);
  });

  it('shows its reply to a first render until it is handed over, and only then', async () => {
    const { net, request, taker } = setUp();
    expect(request.peek()).toBeUndefined();
    request.start();
    expect(request.peek()).toBeUndefined();
    await net.next(URL).reply(['Ana']);
    expect(request.peek()).toEqual(['Ana']);
    const first = taker();
    await net.flush();
    expect(first.onReply).toHaveBeenCalledWith(['Ana']);
    expect(request.peek()).toBeUndefined();
    expect(net.urls()).toEqual([URL]);
  });

  it.each([
    ['a reply', () => ['Ana']],
    ['a failure', undefined],
  ])('tells who waits that the early request ended with %s, once', async (_, body) => {
    const { net, request } = setUp();
    request.start();
    const ended = jest.fn();
    const dropped = jest.fn();
    request.whenSettled(ended);
    request.whenSettled(dropped)();
    expect(ended).not.toHaveBeenCalled();
    const pending = net.next(URL);
    await (body ? pending.reply(body()) : pending.fail());
    expect(ended).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    const late = jest.fn();
    request.whenSettled(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('tells at once that nothing is on its way when nothing was sent', () => {
    const { request } = setUp();
    const ended = jest.fn();
    request.whenSettled(ended);
    expect(ended).toHaveBeenCalledTimes(1);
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
      const screen = await render(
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

  it('draws a reply that is already here in the first render under StrictMode, with one request', async () => {
    const { net, request } = setUp();
    const drawn: string[] = [];
    function Names() {
      const [names, setNames] = useState(() => request.peek() ?? []);
      useEffect(() => {
        const controller = new AbortController();
        request.get(setNames, { signal: controller.signal });
        return () => controller.abort();
      }, []);
      drawn.push(names.join(', ') || 'none');
      return <Text>{names.join(', ') || 'none'}</Text>;
    }
    request.start();
    await net.next(URL).reply(['Ana', 'Ben']);
    const screen = await render(
      <StrictMode>
        <Names />
      </StrictMode>,
    );
    expect(screen.getByText('Ana, Ben')).toBeTruthy();
    await net.flush();
    expect(new Set(drawn)).toEqual(new Set(['Ana, Ben']));
    expect(request.peek()).toBeUndefined();
    expect(net.urls()).toEqual([URL]);
  });
});

describe('the same request asked for by a screen beside the one it was sent for', () => {
  it.each([
    ['both ask while it is on its way', ['taker', 'sharer', 'reply']],
    ['it asks after the reply was handed over', ['reply', 'taker', 'flush', 'sharer']],
    ['it asks before the taker, the reply here', ['reply', 'sharer', 'flush', 'taker']],
  ] as const)('shares the one reply when %s', async (_, steps) => {
    const { net, request, taker, sharer } = setUp();
    request.start();
    const askers: Partial<Record<'taker' | 'sharer', ReturnType<typeof taker>>> = {};
    for (const step of steps) {
      if (step === 'reply') await net.next(URL).reply(['Ana', 7]);
      else if (step === 'flush') await net.flush();
      else askers[step] = step === 'taker' ? taker() : sharer();
    }
    await net.flush();
    for (const asked of [askers.taker!, askers.sharer!]) {
      expect(asked.onReply).toHaveBeenCalledWith(['Ana']);
      expect(asked.onSettled).toHaveBeenCalledTimes(1);
    }
    expect(net.urls()).toEqual([URL]);
  });

  it.each([
    ['nothing was sent early', async () => undefined],
    [
      'another one has had the reply',
      async ({ request, net, sharer }: ReturnType<typeof setUp>) => {
        request.start();
        await net.next(URL).reply(['Ana']);
        sharer();
        await net.flush();
      },
    ],
    [
      'the reply is no longer fresh',
      async ({ request, net }: ReturnType<typeof setUp>) => {
        request.start();
        await net.next(URL).reply(['Ana']);
        const arrived = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(arrived + SHARED_REPLY_FRESH_MS + 1);
      },
    ],
    [
      'the early request failed',
      async ({ request, net }: ReturnType<typeof setUp>) => {
        request.start();
        await net.next(URL).fail();
      },
    ],
  ])('makes a request of its own when %s', async (_, before) => {
    const setup = setUp();
    await before(setup);
    const sent = setup.net.urls().length;
    const late = setup.sharer();
    await setup.net.next(URL).reply(['Cy']);
    expect(late.onReply).toHaveBeenCalledWith(['Cy']);
    expect(late.onSettled).toHaveBeenCalledTimes(1);
    expect(setup.net.urls()).toHaveLength(sent + 1);
  });

  it('gives one that leaves nothing, and the reply to the next', async () => {
    const { net, request, sharer } = setUp();
    request.start();
    const goneWaiting = sharer();
    goneWaiting.leave();
    await net.next(URL).reply(['Ana']);
    const goneAtOnce = sharer();
    goneAtOnce.leave();
    const next = sharer();
    await net.flush();
    for (const gone of [goneWaiting, goneAtOnce]) {
      expect(gone.onReply).not.toHaveBeenCalled();
      expect(gone.onSettled).not.toHaveBeenCalled();
    }
    expect(next.onReply).toHaveBeenCalledWith(['Ana']);
    expect(net.urls()).toEqual([URL]);
  });

  it('tells one waiting that the early request failed, without a reply or another request', async () => {
    const { net, request, sharer } = setUp();
    request.start();
    const waiting = sharer();
    await net.next(URL).fail();
    expect(waiting.onReply).not.toHaveBeenCalled();
    expect(waiting.onSettled).toHaveBeenCalledTimes(1);
    expect(net.urls()).toEqual([URL]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'reaches both components under StrictMode with one request, the reply %s they mount',
    async (_, early) => {
      const { net, request } = setUp();
      function Names({ ask }: { ask: typeof request.get }) {
        const [names, setNames] = useState<string[]>([]);
        useEffect(() => {
          const controller = new AbortController();
          ask(setNames, { signal: controller.signal });
          return () => controller.abort();
        }, [ask]);
        return <Text>{names.join(', ') || 'none'}</Text>;
      }
      request.start();
      if (early) await net.next(URL).reply(['Ana', 'Ben']);
      const screen = await render(
        <StrictMode>
          <Names ask={request.get} />
          <Names ask={request.share} />
        </StrictMode>,
      );
      if (!early) await net.next(URL).reply(['Ana', 'Ben']);
      await net.flush();
      expect(screen.getAllByText('Ana, Ben')).toHaveLength(2);
      expect(net.urls()).toEqual([URL]);
    },
  );
});
