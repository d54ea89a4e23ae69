import { endAnimationsInAct } from './src/testing/timersInAct';

endAnimationsInAct();
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () =>
  jest
    .requireActual<typeof import('./src/testing/timersInAct')>('./src/testing/timersInAct')
    .virtualizedListInAct(),
);
