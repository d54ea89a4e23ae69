// Under Jest there is no screen reader: tests read where the app asked its cursor to go.
import type { HostInstance } from 'react-native';

export const moveScreenReaderFocus = jest.fn((_target: HostInstance): void => {});
