/*
 * Drives the report queue with a fake loader and a fake sender, so no SDK is loaded. Reports go in
 * through `createErrorReports`, wait in its list while the loader's promise is pending, and come
 * out as calls on the sender, which is where most cases look. Since loading runs on promises, the
 * cases await a turn before they check. The last block tests the wording alone, through
 * `describeFailure`.
 */
import { createErrorReports, describeFailure } from './reports';
import type { ReportSender, SdkLoader } from './types';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.test/42';

function senderStandIn(): jest.Mocked<ReportSender> {
  return { failure: jest.fn(), screenError: jest.fn() };
}

/** An SDK stand-in that starts as `sender`. */
const sdkOf = (sender: ReportSender) => ({ startSentry: jest.fn(() => sender) });

describe('error reports', () => {
  it('without a DSN loads nothing and sends nothing', async () => {
    const load = jest.fn(() => Promise.resolve(sdkOf(senderStandIn())));
    const reports = createErrorReports(undefined);
    reports.start(load);
    reports.reportFailure('Map query failed:', 'Error: no style', []);
    reports.reportScreenError(new Error('boom'), 'MapView', undefined);
    // One microtask turn is enough: the default `ready` is already resolved, so a load would have
    // been called before this line continues.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the SDK once ready, and keeps what comes before it has started', async () => {
    const sender = senderStandIn();
    const sdk = sdkOf(sender);
    let ready: () => void = () => undefined;
    const reports = createErrorReports(
      DSN,
      () => new Promise<void>((resolve) => (ready = resolve)),
    );
    const load = jest.fn(() => Promise.resolve(sdk));
    const boom = new Error('boom');
    // Reported before `start`, when there is no loader yet, so it can only join the waiting list.
    reports.reportScreenError(boom, 'ChaserView', 'at ChaserView');

    reports.start(load);
    reports.reportFailure('Map query failed:', 'Error: no style', []);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    // `start` has to come first: it calls the function that puts the real resolver in `ready`,
    // which until then does nothing.
    ready();
    // `setImmediate` fires after the pending microtasks, so the load, the SDK's start and the
    // emptying of the list are all done by then.
    await new Promise(setImmediate);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.startSentry).toHaveBeenCalledWith(DSN);
    expect(sender.screenError).toHaveBeenCalledWith(boom, 'ChaserView', 'at ChaserView');
    expect(sender.failure).toHaveBeenCalledWith('Map query failed: Error: no style', undefined);
  });

  it('sends each kind of failure once a launch, and every screen error', async () => {
    const sender = senderStandIn();
    const reports = createErrorReports(DSN);
    reports.start(() => Promise.resolve(sdkOf(sender)));
    await new Promise(setImmediate);
    const tries = [1, 2, 3].map((attempt) => new Error(`try ${attempt}`));
    for (const [index, error] of tries.entries()) {
      // The kind is `what` alone: "try 2" and "try 3" make other messages but are dropped, while
      // the screen errors skip that check and all three arrive.
      reports.reportFailure('Map query failed:', error, []);
      reports.reportScreenError(new Error(`boom ${index}`), 'MapView', undefined);
    }
    const timedOut = new Error('timed out');
    reports.reportFailure('Location unavailable:', timedOut, []);
    // The error itself goes on, with its stack.
    expect(sender.failure.mock.calls).toEqual([
      ['Map query failed: Error: try 1', tries[0]],
      ['Location unavailable: Error: timed out', timedOut],
    ]);
    // `toEqual` would accept another error with the same message; `toBe` demands the same object,
    // and so its stack.
    expect(sender.failure.mock.calls[0]?.[1]).toBe(tries[0]);
    expect(sender.screenError).toHaveBeenCalledTimes(3);
  });

  it('asks for the SDK again with the next report when it did not load', async () => {
    const sender = senderStandIn();
    const load = jest
      .fn<ReturnType<SdkLoader>, []>()
      .mockRejectedValueOnce(new Error('the chunk did not arrive'))
      .mockResolvedValueOnce(sdkOf(sender));
    const reports = createErrorReports(DSN);
    reports.start(load);
    // Joins the load already under way rather than starting a second. The failure clears only that
    // load, so this report stays queued until the screen error below sets off the next one.
    reports.reportFailure('first:', undefined, ['kept through the failed load']);
    await new Promise(setImmediate);
    expect(sender.failure).not.toHaveBeenCalled();
    reports.reportScreenError(new Error('boom'), 'VideoView', undefined);
    await new Promise(setImmediate);
    expect(load).toHaveBeenCalledTimes(2);
    expect(sender.failure).toHaveBeenCalledWith('first: kept through the failed load', undefined);
    expect(sender.screenError).toHaveBeenCalledTimes(1);
  });
});

describe('a caught failure as it is reported', () => {
  const error = new TypeError('x is undefined');
  // Columns: thrown value, context, expected message, expected error. Context comes before the
  // error's words, and `false` is written out, not skipped. Only an `Error` instance is passed on
  // as the error; a thrown text appears in the message alone.
  it.each<[string, unknown, (string | number | boolean)[], string, Error | undefined]>([
    ['no error, words', undefined, ['style', 404], 'Map: style 404', undefined],
    ['an error object', error, [], 'Map: TypeError: x is undefined', error],
    [
      'an error and words',
      error,
      ['pin', 3, false],
      'Map: pin 3 false TypeError: x is undefined',
      error,
    ],
    ['a thrown text', 'Error: no fix', [], 'Map: Error: no fix', undefined],
    ['a thrown record, left out', { name: 'someone' }, ['style'], 'Map: style', undefined],
  ])('reads %s', (_case, thrown, context, message, found) => {
    expect(describeFailure('Map:', thrown, context)).toEqual({ message, error: found });
  });
});
