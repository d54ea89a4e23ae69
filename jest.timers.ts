import { endAnimationsInAct, framesInAct } from './src/testing/timersInAct';

endAnimationsInAct();
framesInAct();
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () =>
  jest
    .requireActual<typeof import('./src/testing/timersInAct')>('./src/testing/timersInAct')
    .virtualizedListInAct(),
);
