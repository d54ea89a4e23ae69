import { waitFor } from '@testing-library/react-native';

import { expectConsole } from '../../testing/console';
import type { DebugLog } from '../log';

// The real module on a phone, with Sentry's SDK sending to a stand-in of its transport.
const mockEnvelopes: unknown[] = [];
const mockSdkLoaded = jest.fn();
jest.mock('@sentry/react-native', () => {
  mockSdkLoaded();
  const sentry = jest.requireActual('@sentry/react-native');
  return {
    ...sentry,
    init: (options: object) =>
      sentry.init({
        ...options,
        // Comes after the spread so that it wins over any transport in the options, while the
        // app's other options still apply.
        transport: () => ({
          send: (envelope: unknown) => {
            mockEnvelopes.push(envelope);
            return Promise.resolve({ statusCode: 200 });
          },
          flush: () => Promise.resolve(true),
        }),
      }),
  };
});

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.test/42';

/** The real error reports and debug log of a build with `dsn`. */
function loadApp(dsn: string | undefined) {
  // A fresh module registry makes the modules below read the DSN given here. `doMock` is not
  // lifted to the top of the file as `mock` is, so its factory can use `dsn`.
  jest.resetModules();
  jest.doMock('../../services/errorReportsSetting', () => ({
    errorReportsDsn: dsn,
  }));
  jest.doMock('.', () => jest.requireActual('.'));
  jest.doMock('../log', () => jest.requireActual('../log'));
  // The SDK sets an interval of its own as it loads, which would outlive the suite.
  if (dsn !== undefined) {
    // An interval set while the clock is fake never fires for real. Real timers come back at once,
    // since the tests wait on them.
    jest.useFakeTimers();
    jest.requireMock('@sentry/react-native');
    jest.useRealTimers();
  }
  const { errorReports } = jest.requireActual<typeof import('.')>('.');
  errorReports.start(() => Promise.resolve(jest.requireActual('./sentrySender')));
  return jest.requireActual<typeof import('../log')>('../log');
}

interface SentEvent {
  level?: string;
  message?: string;
  exception?: { values?: { type?: string; value?: string; stacktrace?: unknown }[] };
  contexts?: Record<string, Record<string, unknown>>;
}

function sentEvents(): SentEvent[] {
  return mockEnvelopes.flatMap((envelope) => {
    // An envelope is a header and a list of items, each a pair of header and payload. Items of
    // other types than `event` are skipped.
    const [, items] = envelope as [unknown, [{ type: string }, unknown][]];
    return items.flatMap(([header, payload]) =>
      header.type === 'event' ? [payload as SentEvent] : [],
    );
  });
}

beforeEach(() => {
  mockEnvelopes.length = 0;
});

it('without a DSN neither loads the SDK nor sends a caught failure', async () => {
  // A development build writes the line to the console as well.
  expectConsole('log', /Map query failed/);
  const { logFailure } = loadApp(undefined);
  logFailure('Map query failed:', new Error('no style'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(mockSdkLoaded).not.toHaveBeenCalled();
  expect(mockEnvelopes).toEqual([]);
});

/** An error thrown in the page of the multi-view's chasers, the position in its message. */
function errorOfThePage(): Error {
  const error = new Error('no fix near 35.46756, -97.51643');
  error.stack = [
    'Error: no fix near 35.46756, -97.51643',
    '    at readPosition (https://nimbrel.test/multi?chasers=ann,bo:12:34)',
    '    at https://nimbrel.test/_expo/static/js/web/entry.js?v=35.46756:56:78',
  ].join('\n');
  return error;
}

describe('with a DSN', () => {
  let logFailure: DebugLog['logFailure'];
  // One SDK for the suite, as an app has.
  beforeAll(() => {
    ({ logFailure } = loadApp(DSN));
  });

  it.each<[string, string, unknown, string[], object]>([
    [
      'words',
      'Storm context: an alert tile failed:',
      undefined,
      ['https://tiles.test/alerts/7/29/49.pbf?t=1766700000'],
      {
        level: 'warning',
        message: 'Storm context: an alert tile failed: https://tiles.test/alerts/{z}/{x}/{y}.pbf',
      },
    ],
    [
      'an error',
      'Location unavailable:',
      errorOfThePage(),
      [],
      {
        level: 'warning',
        exception: {
          values: [
            expect.objectContaining({
              value: 'no fix near <number>, <number>',
              // The stack goes with it (the bundle's file names are the SDK's own on a phone).
              stacktrace: {
                frames: [
                  expect.objectContaining({ lineno: 56, colno: 78 }),
                  expect.objectContaining({ function: 'readPosition', lineno: 12, colno: 34 }),
                ],
              },
            }),
          ],
        },
        contexts: expect.objectContaining({
          failure: { logged: 'Location unavailable: Error: no fix near <number>, <number>' },
        }),
      },
    ],
  ])(
    'sends a caught failure of %s, without addresses’ queries or positions',
    async (_case, what, error, context, sent) => {
      expectConsole('log', new RegExp(what));
      logFailure(what, error, ...context);
      await waitFor(() => expect(sentEvents()).toEqual([expect.objectContaining(sent)]));
      expect(JSON.stringify(sentEvents())).not.toMatch(/[?&](chasers|t|v)=|35\.46756/);
    },
  );
});
