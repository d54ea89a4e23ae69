import type { HostInstance } from 'react-native';

/** The cursor of the screen reader the user runs (VoiceOver, TalkBack, a browser's). */
export interface ScreenReader {
  /** Moves the screen reader's cursor to `target`; without a screen reader running, nothing happens. */
  moveFocus(target: HostInstance): void;
}
