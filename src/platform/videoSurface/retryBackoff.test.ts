import { retryDelayMs } from './retryBackoff';

describe('the live stream back-off', () => {
  it.each([
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [4, 8_000],
    [5, 10_000],
    [6, 10_000],
    [50, 10_000],
  ])('waits, after %i failures in a row, %i ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});
