import { createErrorReports, describeFailure } from './reports';
import type { ReportSender } from './types';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.test/42';

function senderStandIn(): jest.Mocked<ReportSender> {
  return { failure: jest.fn(), screenError: jest.fn() };
}

describe('error reports', () => {
  it('without a DSN loads nothing and sends nothing', async () => {
    const load = jest.fn(() => Promise.resolve(senderStandIn()));
    const reports = createErrorReports(undefined, load);
    reports.start();
    reports.reportFailure(['Map query failed:', 'Error: no style']);
    reports.reportScreenError(new Error('boom'), 'MapView', undefined);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps what comes before the SDK has started and sends it once it has', async () => {
    const sender = senderStandIn();
    let started: (value: ReportSender) => void = () => undefined;
    const load = jest.fn(() => new Promise<ReportSender>((resolve) => (started = resolve)));
    const reports = createErrorReports(DSN, load);
    const boom = new Error('boom');
    reports.reportScreenError(boom, 'ChaserView', 'at ChaserView');
    expect(load).not.toHaveBeenCalled();

    reports.start();
    reports.reportFailure(['Map query failed:', 'Error: no style']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sender.screenError).not.toHaveBeenCalled();

    started(sender);
    await Promise.resolve();
    expect(sender.screenError).toHaveBeenCalledWith(boom, 'ChaserView', 'at ChaserView');
    expect(sender.failure).toHaveBeenCalledWith('Map query failed: Error: no style', undefined);
  });

  it('sends each kind of failure once a launch, and every screen error', async () => {
    const sender = senderStandIn();
    const reports = createErrorReports(DSN, () => Promise.resolve(sender));
    reports.start();
    await Promise.resolve();
    for (const attempt of [1, 2, 3]) {
      reports.reportFailure(['Map query failed:', `Error: try ${attempt}`]);
      reports.reportScreenError(new Error(`boom ${attempt}`), 'MapView', undefined);
    }
    reports.reportFailure(['Location unavailable:', 'Error: timed out']);
    expect(sender.failure.mock.calls.map(([message]) => message)).toEqual([
      'Map query failed: Error: try 1',
      'Location unavailable: Error: timed out',
    ]);
    expect(sender.screenError).toHaveBeenCalledTimes(3);
  });

  it('asks for the SDK again with the next report when it did not load', async () => {
    const sender = senderStandIn();
    const load = jest
      .fn<Promise<ReportSender>, [string]>()
      .mockRejectedValueOnce(new Error('the chunk did not arrive'))
      .mockResolvedValueOnce(sender);
    const reports = createErrorReports(DSN, load);
    reports.start();
    reports.reportFailure(['first:', 'lost with the load']);
    await Promise.resolve();
    await Promise.resolve();
    reports.reportScreenError(new Error('boom'), 'VideoView', undefined);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    expect(sender.failure).toHaveBeenCalledWith('first: lost with the load', undefined);
    expect(sender.screenError).toHaveBeenCalledTimes(1);
  });
});

describe('a failure as the debug log got it', () => {
  const error = new TypeError('x is undefined');
  it.each<[string, unknown[], string, Error | undefined]>([
    [
      'words',
      ['Map:', 'style', 'failed:', 'Error: 404'],
      'Map: style failed: Error: 404',
      undefined,
    ],
    [
      'an error object',
      ['could not keep the followed chasers', error],
      'could not keep the followed chasers TypeError: x is undefined',
      error,
    ],
    [
      'numbers',
      ['Marker image could not load:', 3, false],
      'Marker image could not load: 3 false',
      undefined,
    ],
    [
      'a record, left out',
      ['left out an unreadable chaser', { name: 'someone' }],
      'left out an unreadable chaser',
      undefined,
    ],
  ])('reads %s', (_case, parts, message, found) => {
    expect(describeFailure(parts)).toEqual({ message, error: found });
  });
});
