import { FeedbackPressable } from './FeedbackPressable';
import { type PressAreaProps, useTouchReach } from './touchArea';

/** A control whose touch area reaches beyond what it draws, by the platform's own hit slop. */
export function PressArea({ hitSlop = 0, ...pressable }: PressAreaProps) {
  const { reach, onLayout } = useTouchReach(hitSlop);
  return <FeedbackPressable {...pressable} hitSlop={reach} onLayout={onLayout} />;
}
