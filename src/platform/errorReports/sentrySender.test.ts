import { waitFor } from '@testing-library/react-native';

import { REQUEST_DEADLINE_MS } from '../../services/getJson';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.test/42';
const realFetch = global.fetch;

afterAll(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

it('sends each report to the DSN’s project with a deadline of its own', async () => {
  const sent: { url: string; signal: AbortSignal | null | undefined }[] = [];
  const fetchStandIn = jest.fn((url: string, init?: RequestInit) => {
    sent.push({ url, signal: init?.signal });
    return Promise.resolve(new Response('{}', { status: 200 }));
  });
  const timeout = jest.spyOn(AbortSignal, 'timeout');
  global.fetch = fetchStandIn as unknown as typeof fetch;
  // The SDK sets an interval of its own as it loads, which would outlive the suite.
  jest.useFakeTimers();
  const { startSentry } = jest.requireActual<typeof import('./sentrySender')>('./sentrySender');
  jest.useRealTimers();

  const sender = startSentry(DSN);
  sender.failure('Map query failed: Error: no style', undefined);
  sender.screenError(new Error('boom'), 'MapView', undefined);

  await waitFor(() => expect(sent).toHaveLength(2));
  expect(sent.map(({ url }) => new URL(url).origin + new URL(url).pathname)).toEqual([
    'https://reports.test/api/42/envelope/',
    'https://reports.test/api/42/envelope/',
  ]);
  expect(sent[0]?.signal).toBeInstanceOf(AbortSignal);
  expect(sent[1]?.signal).not.toBe(sent[0]?.signal);
  expect(timeout).toHaveBeenCalledWith(REQUEST_DEADLINE_MS);
});
