import { act, render, screen } from '@testing-library/react-native';

import { Toast, TOAST_MS } from './Toast';
import { showToast } from './toastMessages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  it('shows a message in a polite live region for a few seconds', async () => {
    await render(<Toast />);
    await act(() => showToast('Link copied'));
    const region = screen.getByTestId('toast-region');
    expect(region).toContainElement(screen.getByText('Link copied'));
    expect(region).toHaveProp('role', 'status');
    expect(region).toHaveProp('aria-live', 'polite');
    await advance(TOAST_MS - 1);
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('gives the same message again its own few seconds', async () => {
    await render(<Toast />);
    await act(() => showToast('Link copied'));
    await advance(TOAST_MS - 500);
    await act(() => showToast('Link copied'));
    await advance(TOAST_MS - 500);
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
  });

  it('ends its timer and stops listening when it goes away', async () => {
    const started = jest.spyOn(globalThis, 'setTimeout');
    const ended = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = await render(<Toast />);
    await act(() => showToast('Link copied'));
    const call = started.mock.calls.findIndex(([, delay]) => delay === TOAST_MS);
    const timer = started.mock.results[call]?.value as unknown;
    expect(timer).toBeDefined();
    await unmount();
    expect(ended).toHaveBeenCalledWith(timer);
    // With no toast on the screen the message goes nowhere, and nothing throws.
    expect(() => showToast('Link copied')).not.toThrow();
  });
});
