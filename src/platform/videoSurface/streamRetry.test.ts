import { createStreamRetry } from './streamRetry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The times (ms from the start) at which a stream that keeps failing is tried again. */
function triesOverAnOutage(ms: number) {
  const retry = createStreamRetry(false);
  const at: number[] = [];
  const start = Date.now();
  const tryAgain = () => {
    at.push(Date.now() - start);
    retry.failed(tryAgain);
  };
  retry.failed(tryAgain);
  jest.advanceTimersByTime(ms);
  retry.stop();
  return at;
}

describe('retrying a live stream', () => {
  it('tries again after 1, 2, 4, 8 and then every 10 seconds', () => {
    expect(triesOverAnOutage(45_000)).toEqual([
      1_000, 3_000, 7_000, 15_000, 25_000, 35_000, 45_000,
    ]);
  });

  it('starts the back-off over once the stream loads again', () => {
    const retry = createStreamRetry(false);
    const tryAgain = jest.fn();
    retry.failed(tryAgain);
    jest.advanceTimersByTime(1_000);
    retry.failed(tryAgain);
    jest.advanceTimersByTime(2_000);
    expect(tryAgain).toHaveBeenCalledTimes(2);
    retry.recovered();
    retry.failed(tryAgain);
    jest.advanceTimersByTime(999);
    expect(tryAgain).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(tryAgain).toHaveBeenCalledTimes(3);
  });

  it('keeps one try waiting however many failures are reported meanwhile', () => {
    const retry = createStreamRetry(false);
    const first = jest.fn();
    const second = jest.fn();
    retry.failed(first);
    retry.failed(second);
    jest.advanceTimersByTime(60_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for nothing while paused, and tries at once on resume', () => {
    const retry = createStreamRetry(false);
    const tryAgain = jest.fn();
    retry.failed(tryAgain);
    retry.setPaused(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(tryAgain).not.toHaveBeenCalled();
    retry.setPaused(false);
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('holds a failure reported while paused until the resume', () => {
    const retry = createStreamRetry(true);
    const tryAgain = jest.fn();
    retry.failed(tryAgain);
    expect(jest.getTimerCount()).toBe(0);
    retry.setPaused(false);
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('ends its timer on stop, and takes no failure after it', () => {
    const retry = createStreamRetry(false);
    const tryAgain = jest.fn();
    retry.failed(tryAgain);
    retry.stop();
    expect(jest.getTimerCount()).toBe(0);
    retry.failed(tryAgain);
    retry.setPaused(true);
    retry.setPaused(false);
    jest.advanceTimersByTime(60_000);
    expect(tryAgain).not.toHaveBeenCalled();
  });
});
