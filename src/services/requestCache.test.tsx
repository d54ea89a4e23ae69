import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { installFakeFetch, type PendingRequest } from '../testing/fakeFetch';
import { REQUEST_DEADLINE_MS } from './getJson';
import { readListOf, readText } from './readers';
import {
  askJson,
  type AskOptions,
  clearRequestCache,
  KEEP_REPLY_MS,
  peekJson,
  prefetchJson,
} from './requestCache';

const URL = 'https://api.test/api/v1/names';
const readNames = readListOf(readText, 'name');

function setUp() {
  const net = installFakeFetch();
  const ask = (options: Omit<AskOptions, 'signal'> = {}) => {
    const controller = new AbortController();
    const onReply = jest.fn();
    const onSettled = jest.fn();
    void askJson(URL, readNames, { ...options, signal: controller.signal }).then((reply) => {
      if (reply !== undefined) onReply(reply);
      onSettled();
    });
    return { onReply, onSettled, leave: () => controller.abort() };
  };
  const prefetch = () => void prefetchJson(URL, readNames);
  return { net, ask, prefetch };
}

/** Moves the clock past the time a reply is kept. */
function laterThanKept() {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + KEEP_REPLY_MS + 1);
}

afterEach(() => jest.restoreAllMocks());

describe('a request sent before its screen exists', () => {
  it('is on the wire as soon as it is prefetched, once however often it is', async () => {
    const { net, prefetch } = setUp();
    prefetch();
    // Before any promise callback: the bundle that sends it goes on running in the same task.
    expect(net.urls()).toEqual([URL]);
    prefetch();
    await net.next(URL).reply(['Ana']);
    prefetch();
    await net.flush();
    expect(net.urls()).toEqual([URL]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('hands a reply that arrives %s the screen asks, read by the reader', async (_, early) => {
    const { net, ask, prefetch } = setUp();
    prefetch();
    if (early) await net.next(URL).reply(['Ana', 7, 'Ben']);
    const screen = ask();
    if (!early) await net.next(URL).reply(['Ana', 7, 'Ben']);
    await net.flush();
    expect(screen.onReply).toHaveBeenCalledWith(['Ana', 'Ben']);
    expect(screen.onSettled).toHaveBeenCalledTimes(1);
    expect(net.urls()).toEqual([URL]);
  });

  it('goes on when the screen that waited for it leaves, and keeps the reply for the next', async () => {
    const { net, ask, prefetch } = setUp();
    prefetch();
    const gone = ask();
    gone.leave();
    await net.next(URL).reply(['Ana']);
    const next = ask();
    await net.flush();
    expect(gone.onReply).not.toHaveBeenCalled();
    expect(gone.onSettled).not.toHaveBeenCalled();
    expect(next.onReply).toHaveBeenCalledWith(['Ana']);
    expect(net.urls()).toEqual([URL]);
  });

  it.each([
    ['within the time it is kept, told so without asking again', () => undefined, 1],
    ['later than that, with a request of its own', laterThanKept, 2],
  ])(
    'tells a screen that waited that it failed, and one that asks %s',
    async (_, meanwhile, sent) => {
      const { net, ask, prefetch } = setUp();
      prefetch();
      const waiting = ask();
      await net.next(URL).fail();
      expect(waiting.onReply).not.toHaveBeenCalled();
      expect(waiting.onSettled).toHaveBeenCalledTimes(1);
      meanwhile();
      const next = ask();
      if (sent > 1) await net.next(URL).reply(['Cy']);
      await net.flush();
      expect(next.onReply).toHaveBeenCalledTimes(sent - 1);
      expect(next.onSettled).toHaveBeenCalledTimes(1);
      expect(net.urls()).toHaveLength(sent);
    },
  );

  it.each([
    ['a reply', (pending: PendingRequest) => pending.reply([])],
    ['a failure', (pending: PendingRequest) => pending.fail()],
  ])('resolves once it has ended with %s', async (_, end) => {
    const { net } = setUp();
    const ended = jest.fn();
    void prefetchJson(URL, readNames).then(ended);
    await net.flush();
    expect(ended).not.toHaveBeenCalled();
    await end(net.next(URL));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('resolves at once, with nothing sent, while a reply is kept', async () => {
    const { net, prefetch } = setUp();
    prefetch();
    await net.next(URL).reply(['Ana']);
    const ended = jest.fn();
    void prefetchJson(URL, readNames).then(ended);
    await net.flush();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(net.urls()).toEqual([URL]);
  });
});

describe('the cache', () => {
  it('sends one request for everyone who asks while it is on its way', async () => {
    const { net, ask } = setUp();
    const first = ask();
    const second = ask();
    expect(net.urls()).toEqual([URL]);
    await net.next(URL).reply(['Ana']);
    for (const asked of [first, second]) {
      expect(asked.onReply).toHaveBeenCalledWith(['Ana']);
      expect(asked.onSettled).toHaveBeenCalledTimes(1);
    }
    expect(net.urls()).toEqual([URL]);
  });

  it.each([
    ['within the time a reply is kept, from that reply', () => undefined, ['Ana'], 1],
    ['later than that, with a request of its own', laterThanKept, ['Cy'], 2],
    ['once the cache was cleared, with a request of its own', clearRequestCache, ['Cy'], 2],
  ])('answers a screen that asks %s', async (_, meanwhile, names, sent) => {
    const { net, ask } = setUp();
    ask();
    await net.next(URL).reply(['Ana']);
    meanwhile();
    const later = ask();
    if (sent > 1) await net.next(URL).reply(names);
    await net.flush();
    expect(later.onReply).toHaveBeenCalledWith(names);
    expect(later.onSettled).toHaveBeenCalledTimes(1);
    expect(net.urls()).toHaveLength(sent);
  });

  it('hands a kept reply a moment later, never inside the call, and not to one already gone', async () => {
    const { net, ask } = setUp();
    ask();
    await net.next(URL).reply(['Ana']);
    const asked = ask();
    const gone = ask();
    expect(asked.onReply).not.toHaveBeenCalled();
    gone.leave();
    await net.flush();
    expect(asked.onReply).toHaveBeenCalledWith(['Ana']);
    expect(gone.onReply).not.toHaveBeenCalled();
    expect(gone.onSettled).not.toHaveBeenCalled();
  });

  it('asks anew for a fresh request, with one on its way and a reply kept, and keeps its reply', async () => {
    const { net, ask } = setUp();
    ask();
    await net.next(URL).reply(['Ana']);
    const hanging = ask({ fresh: true });
    const pull = ask({ fresh: true });
    expect(net.pending(URL)).toHaveLength(2);
    await net.next(URL).fail();
    await net.next(URL).reply(['Ben']);
    expect(hanging.onReply).not.toHaveBeenCalled();
    expect(hanging.onSettled).toHaveBeenCalledTimes(1);
    expect(pull.onReply).toHaveBeenCalledWith(['Ben']);
    const later = ask();
    await net.flush();
    expect(later.onReply).toHaveBeenCalledWith(['Ben']);
    expect(net.urls()).toEqual([URL, URL, URL]);
  });

  it('keeps the reply it has when a fresh request fails', async () => {
    const { net, ask } = setUp();
    ask();
    await net.next(URL).reply(['Ana']);
    const pull = ask({ fresh: true });
    await net.next(URL).fail();
    expect(pull.onReply).not.toHaveBeenCalled();
    expect(pull.onSettled).toHaveBeenCalledTimes(1);
    const later = ask();
    await net.flush();
    expect(later.onReply).toHaveBeenCalledWith(['Ana']);
    expect(peekJson(URL, readNames)).toEqual(['Ana']);
    expect(net.urls()).toEqual([URL, URL]);
  });

  it('gives up a request once everyone who asked has left, and keeps nothing of it', async () => {
    const { net, ask } = setUp();
    const first = ask();
    const second = ask();
    first.leave();
    await net.flush();
    expect(net.pending(URL)).toHaveLength(1);
    second.leave();
    await net.flush();
    expect(net.pending(URL)).toHaveLength(0);
    const next = ask();
    await net.next(URL).reply(['Ana']);
    expect(next.onReply).toHaveBeenCalledWith(['Ana']);
    for (const gone of [first, second]) expect(gone.onSettled).not.toHaveBeenCalled();
    expect(net.urls()).toEqual([URL, URL]);
  });

  it('keeps the replies of one address read two ways apart', async () => {
    const { net, ask } = setUp();
    const readCount = (value: unknown) => (Array.isArray(value) ? value.length : undefined);
    const names = ask();
    const count = jest.fn();
    void askJson(URL, readCount).then(count);
    expect(net.pending(URL)).toHaveLength(2);
    await net.next(URL).reply(['Ana', 7]);
    await net.next(URL).reply(['Ana', 7, 'Ben']);
    expect(names.onReply).toHaveBeenCalledWith(['Ana']);
    expect(count).toHaveBeenCalledWith(3);
    expect(peekJson(URL, readNames)).toEqual(['Ana']);
    expect(peekJson(URL, readCount)).toBe(3);
  });

  it('gives a request up as failed at the request deadline', async () => {
    jest.useFakeTimers();
    try {
      const { net, ask } = setUp();
      const waiting = ask();
      await act(async () => jest.advanceTimersByTime(REQUEST_DEADLINE_MS));
      expect(waiting.onReply).not.toHaveBeenCalled();
      expect(waiting.onSettled).toHaveBeenCalledTimes(1);
      expect(net.pending(URL)).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a first render the reply it keeps, and nothing before it came or once it is old', async () => {
    const { net, prefetch } = setUp();
    expect(peekJson(URL, readNames)).toBeUndefined();
    prefetch();
    expect(peekJson(URL, readNames)).toBeUndefined();
    await net.next(URL).reply(['Ana']);
    expect(peekJson(URL, readNames)).toEqual(['Ana']);
    laterThanKept();
    expect(peekJson(URL, readNames)).toBeUndefined();
  });
});

describe('screens under StrictMode', () => {
  function Names() {
    const [names, setNames] = useState(() => peekJson(URL, readNames) ?? []);
    useEffect(() => {
      const controller = new AbortController();
      void askJson(URL, readNames, { signal: controller.signal }).then((names) => {
        if (names !== undefined) setNames(names);
      });
      return () => controller.abort();
    }, []);
    return <Text>{names.join(', ') || 'none'}</Text>;
  }

  it.each([
    ['with nothing prefetched', false, false],
    ['the prefetched reply here before they mount', true, true],
    ['the prefetched reply coming after they mount', true, false],
  ])(
    'reach two screens asking for one address with one request, %s',
    async (_, prefetched, early) => {
      const { net, prefetch } = setUp();
      if (prefetched) prefetch();
      if (early) await net.next(URL).reply(['Ana', 'Ben']);
      const screen = await render(
        <StrictMode>
          <Names />
          <Names />
        </StrictMode>,
      );
      if (!early) await net.next(URL).reply(['Ana', 'Ben']);
      await net.flush();
      expect(screen.getAllByText('Ana, Ben')).toHaveLength(2);
      expect(net.urls()).toEqual([URL]);
    },
  );

  it('draw a reply that is already here in the first render, with one request', async () => {
    const { net, prefetch } = setUp();
    prefetch();
    await net.next(URL).reply(['Ana', 'Ben']);
    const screen = await render(
      <StrictMode>
        <Names />
      </StrictMode>,
    );
    // No wait between the render and the query: the first commit holds the names.
    expect(screen.getByText('Ana, Ben')).toBeTruthy();
    await net.flush();
    expect(net.urls()).toEqual([URL]);
  });
});
