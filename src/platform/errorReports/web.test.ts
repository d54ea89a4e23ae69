import type { ReportSender } from './types';

// The browser's module, in a page that has not finished loading yet.
jest.mock('../../services/errorReportsSetting', () => ({
  errorReportsDsn: 'https://0123456789abcdef0123456789abcdef@reports.test/42',
}));

const page = {
  onLoad: [] as (() => void)[],
  idle: [] as (() => void)[],
};

beforeAll(() => {
  Object.assign(globalThis, { document: { readyState: 'loading' } });
  Object.assign(window, {
    addEventListener: (type: string, run: () => void) => {
      if (type === 'load') page.onLoad.push(run);
    },
    requestIdleCallback: (run: () => void) => page.idle.push(run),
  });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('loads the SDK once the page has loaded and the browser is idle, and then sends what waited', async () => {
  const { errorReports } = jest.requireActual<typeof import('./index.web')>('./index.web');
  const sender: jest.Mocked<ReportSender> = { failure: jest.fn(), screenError: jest.fn() };
  const loadSdk = jest.fn(() => Promise.resolve({ startSentry: () => sender }));
  const settle = () => new Promise(setImmediate);

  errorReports.start(loadSdk);
  const boom = new Error('boom');
  errorReports.reportScreenError(boom, 'WelcomeView', undefined);
  await settle();
  expect(loadSdk).not.toHaveBeenCalled();

  for (const run of page.onLoad.splice(0)) run();
  await settle();
  expect(loadSdk).not.toHaveBeenCalled();

  for (const run of page.idle.splice(0)) run();
  await settle();
  expect(loadSdk).toHaveBeenCalledTimes(1);
  expect(sender.screenError).toHaveBeenCalledWith(boom, 'WelcomeView', undefined);
});
