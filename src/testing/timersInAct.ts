// Stand-ins that finish on a timer of their own, as the phone does, land between a test's steps,
// outside act, where the test cannot wait for them; these versions do their update inside act.
// jest.timers.ts puts them in place.
import { act as reactAct } from 'react';
import type { VirtualizedList as ListClass, VirtualizedListProps } from 'react-native';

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
 * The parts of the list that schedule its later batches, which its types keep to themselves:
 * a batch is `_updateCellsToRender`, run on a timer (`updateCellsBatchingPeriod`) or at once
 * while `_hiPriInProgress` says the list is inside its own update.
 */
interface Batching {
  _hiPriInProgress: boolean;
  _updateCellsToRender(): void;
}

/** The version of React Native's list whose batching the wrapper below was written against. */
const CHECKED_LIST_VERSION = /^0\.88\./;

function unexpectedList(found: string): Error {
  return new Error(
    `src/testing/timersInAct.ts wraps the later batches of React Native's VirtualizedList, ` +
      `written against @react-native/virtualized-lists 0.88, whose batch is the private ` +
      `_updateCellsToRender and whose own updates set _hiPriInProgress. ${found}: check how ` +
      `the list now schedules its batches, mend the wrapper and update CHECKED_LIST_VERSION.`,
  );
}

function isBatching(list: object): list is Batching {
  const { _hiPriInProgress, _updateCellsToRender } = list as Partial<Batching>;
  return typeof _hiPriInProgress === 'boolean' && typeof _updateCellsToRender === 'function';
}

/** React Native's list (under FlatList and SectionList) rendering each later batch in act. */
export function virtualizedListInAct() {
  const { version } = jest.requireActual<{ version: string }>(
    '@react-native/virtualized-lists/package.json',
  );
  if (!CHECKED_LIST_VERSION.test(version)) throw unexpectedList(`This is ${version}`);
  const actual = jest.requireActual<ListModule>(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  );
  class VirtualizedList extends actual.default {
    constructor(props: VirtualizedListProps) {
      super(props);
      if (!isBatching(this)) throw unexpectedList('Its batching members are gone');
      const update = this._updateCellsToRender;
      // A batch asked for while the list itself is updating is already inside React's work.
      this._updateCellsToRender = () => (this._hiPriInProgress ? update() : act(update));
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
}
