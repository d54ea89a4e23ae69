import type { TextInstance } from 'react-native';

/**
 * Takes keyboard and screen-reader focus to a heading. A heading is no tab stop, so it is first
 * made focusable from script only.
 */
export function focusHeading(heading: TextInstance | null): void {
  if (!heading) return;
  // In the browser a host component's instance is its DOM element.
  (heading as unknown as HTMLElement).tabIndex = -1;
  heading.focus();
}
