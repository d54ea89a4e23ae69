// Under Jest there is no screen reader: tests read where the app asked its cursor to go.
import type { HostInstance } from 'react-native';

import type { ScreenReader } from './types';

export type * from './types';

export const screenReader = {
  moveFocus: jest.fn((_target: HostInstance): void => {}),
} satisfies ScreenReader;
