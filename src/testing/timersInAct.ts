// Stand-ins that finish on a timer of their own, as the phone does, land between a test's steps,
// outside act, where the test cannot wait for them; these versions do their update inside act.
// jest.timers.ts puts them in place.
import type { VirtualizedListProps } from '@react-native/virtualized-lists';
import { act as reactAct } from 'react';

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

type ListModule = {
  default: (typeof import('@react-native/virtualized-lists'))['default']['VirtualizedList'];
};

/** The parts of the list that schedule its later batches, which its types keep to themselves. */
interface Batching {
  _hiPriInProgress: boolean;
  _updateCellsToRender(): void;
}

/** React Native's list (under FlatList and SectionList) rendering each later batch in act. */
export function virtualizedListInAct() {
  const actual = jest.requireActual<ListModule>(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  );
  class VirtualizedList extends actual.default {
    constructor(props: VirtualizedListProps) {
      super(props);
      const list = this as unknown as Batching;
      const update = list._updateCellsToRender;
      // A batch asked for while the list itself is updating is already inside React's work.
      list._updateCellsToRender = () => (list._hiPriInProgress ? update() : act(update));
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
}
