import type { HostInstance } from 'react-native';

// A browser's screen reader follows keyboard focus, which the browser's stack moves itself.
export function moveScreenReaderFocus(_target: HostInstance): void {}
