import { log } from '../platform/log';
import { installFakeFetch } from '../testing/fakeFetch';
import { getJson, REQUEST_DEADLINE_MS } from './getJson';

const URL = 'https://api.test/api/v1/chasers?recent=true';
const readAny = (value: unknown) => value;

/** Whether the deadline timer the request set has been cleared again. */
function watchDeadline() {
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  return () => {
    const index = set.mock.calls.findIndex(([, ms]) => ms === REQUEST_DEADLINE_MS);
    const timer = set.mock.results[index]?.value;
    return timer !== undefined && clear.mock.calls.some(([cleared]) => cleared === timer);
  };
}

describe('the request deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives up a request that hangs and reports it as ended, once', async () => {
    const net = installFakeFetch();
    const onReply = jest.fn();
    const onSettled = jest.fn();
    getJson(URL, readAny, onReply, { onSettled });
    await net.flush();
    expect(net.pending(URL)).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    expect(onSettled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(net.pending(URL)).toHaveLength(0);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('leaves a request answered in time alone, and ends its timer', async () => {
    const net = installFakeFetch();
    const onReply = jest.fn();
    const onSettled = jest.fn();
    const deadlineCleared = watchDeadline();
    getJson(URL, readAny, onReply, { onSettled });
    await net.flush();
    expect(deadlineCleared()).toBe(false);
    await net.next(URL).reply([1]);
    expect(onReply).toHaveBeenCalledWith([1]);
    expect(deadlineCleared()).toBe(true);
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once the caller has gone, and ends its timer', async () => {
    const net = installFakeFetch();
    const controller = new AbortController();
    const onSettled = jest.fn();
    const deadlineCleared = watchDeadline();
    getJson(URL, readAny, jest.fn(), { signal: controller.signal, onSettled });
    await net.flush();
    controller.abort();
    await net.flush();
    expect(deadlineCleared()).toBe(true);
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    expect(onSettled).not.toHaveBeenCalled();
  });
});

describe('a reply the caller cannot take', () => {
  it.each([
    [
      'its reader',
      {
        read: () => {
          throw new Error('odd reply');
        },
        onReply: () => undefined,
      },
    ],
    [
      'its handler',
      {
        read: readAny,
        onReply: () => {
          throw new Error('odd reply');
        },
      },
    ],
  ])('logs a throw in %s rather than leaving it unhandled', async (_case, { read, onReply }) => {
    const net = installFakeFetch();
    getJson(URL, read, onReply);
    await net.next(URL).reply([]);
    expect(log).toHaveBeenCalledWith('A reply could not be handled:', URL, new Error('odd reply'));
  });
});
