import type { Map as MapLibreMap } from 'maplibre-gl';

import { whenSettled } from './whenSettled';

function fakeMap(moving: boolean, tilesIn: boolean) {
  const idle = new Set<() => void>();
  const map = {
    isMoving: () => moving,
    areTilesLoaded: () => tilesIn,
    once: (_type: 'idle', listener: () => void) => idle.add(listener),
    off: (_type: 'idle', listener: () => void) => idle.delete(listener),
  };
  const becomeIdle = () => [...idle].forEach((listener) => listener());
  return { map: map as unknown as MapLibreMap, becomeIdle, listening: () => idle.size };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for the map to settle before reading what is in view', () => {
  it('reads at once when the camera is still and the tiles are in', () => {
    const settled = jest.fn();
    const { map } = fakeMap(false, true);
    expect(whenSettled(map, settled)).toBeUndefined();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the camera moves', true, true],
    ['tiles still load', false, false],
  ])('while %s, reads once the map is idle, and only once', (_case, moving, tilesIn) => {
    const settled = jest.fn();
    const { map, becomeIdle, listening } = fakeMap(moving, tilesIn);
    whenSettled(map, settled);
    expect(settled).not.toHaveBeenCalled();
    becomeIdle();
    jest.advanceTimersByTime(2000);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it('reads after a second at most when the map never becomes idle', () => {
    const settled = jest.fn();
    const { map, listening } = fakeMap(true, false);
    whenSettled(map, settled);
    jest.advanceTimersByTime(999);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it('ended early, reads then and neither the timer nor idle reads again', () => {
    const settled = jest.fn();
    const { map, becomeIdle } = fakeMap(true, true);
    whenSettled(map, settled)?.();
    expect(settled).toHaveBeenCalledTimes(1);
    becomeIdle();
    jest.advanceTimersByTime(2000);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
