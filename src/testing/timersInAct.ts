// Stand-ins that finish on a timer of their own, as the phone does, land between a test's steps,
// outside act, where the test cannot wait for them; these versions do their update inside act.
// jest.timers.ts puts them in place.
import { act as reactAct } from 'react';
import type { VirtualizedList as ListClass } from 'react-native';

/**
 * Does `update` inside act before returning. Testing Library's act always returns a promise,
 * which a timer cannot await: a timer firing inside a test's `await act(...)` would open a second,
 * overlapping scope. React's own act with a plain callback is done when it returns, nested in the
 * test's act or on its own; it is told it runs under test even while waitFor has said otherwise.
 */
function act(update: () => void): void {
  const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    void reactAct(update);
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** Runs each animation frame's callback in act, as React Navigation's buttons act in a frame. */
export function framesInAct(): void {
  global.requestAnimationFrame = (callback) =>
    setTimeout(() => act(() => callback(jest.now())), 0) as unknown as number;
}

type NativeModules = { NativeAnimatedModule: Record<string, unknown> };

/** Makes the test renderer's animation driver end each animation in act. */
export function endAnimationsInAct(): void {
  const { NativeAnimatedModule } = jest.requireMock<{ default: NativeModules }>(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  NativeAnimatedModule.startAnimatingNode = (
    _animation: number,
    _node: number,
    _config: unknown,
    end: (result: { finished: boolean }) => void,
  ) => {
    setTimeout(() => act(() => end({ finished: true })), 16);
  };
}

type ListModule = { default: typeof ListClass };

/**
 * React Native's list (under FlatList and SectionList) with each of its updates in act: a later
 * batch comes on a timer of the list's own (`updateCellsBatchingPeriod`), outside the test's act.
 * Only React's public setState is taken over; an update inside the test's act, or inside the
 * list's own commit, nests in that act.
 */
export function virtualizedListInAct() {
  const actual = jest.requireActual<ListModule>(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  );
  class VirtualizedList extends actual.default {
    setState: ListClass['prototype']['setState'] = (...args) => act(() => super.setState(...args));
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
}
