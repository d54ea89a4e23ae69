import { StyleSheet, View } from 'react-native';

import { FeedbackPressable } from './FeedbackPressable';
import { type PressAreaProps, useTouchReach } from './touchArea';

/**
 * Browsers have no hit slop, so the reach is an invisible box inside the control that overhangs
 * it: a tap on the box is a tap on the control, and being absolutely placed it moves nothing.
 */
export function PressArea({ hitSlop = 0, children, ...pressable }: PressAreaProps) {
  const { reach, onLayout } = useTouchReach(hitSlop);
  return (
    <FeedbackPressable {...pressable} onLayout={onLayout}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <View
            aria-hidden
            style={[
              styles.reach,
              {
                top: -reach.top,
                bottom: -reach.bottom,
                left: -reach.left,
                right: -reach.right,
              },
            ]}
          />
        </>
      )}
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({ reach: { position: 'absolute' } });
