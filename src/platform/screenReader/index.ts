import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves VoiceOver's or TalkBack's cursor to a view; without a screen reader running, nothing happens. */
export function moveScreenReaderFocus(target: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
