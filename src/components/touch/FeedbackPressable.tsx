import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type PressableProps = ComponentProps<typeof Pressable>;

export interface FeedbackPressableProps extends PressableProps {
  /**
   * The kit's press feedback: the control dims while it is held. Off for a control that shows a
   * press its own way (a spring) or that is a picture the press must not dim (a video).
   */
  feedback?: boolean;
}

/** Style that dims the control while it is held, on top of the control's own style. */
function withPressFeedback(style: PressableProps['style']): PressableProps['style'] {
  return (state) => [
    typeof style === 'function' ? style(state) : style,
    state.pressed && styles.pressed,
  ];
}

/** The app's one pressable: every control of the kit, and every press target, is one of these. */
export function FeedbackPressable({
  feedback = true,
  style,
  ...pressable
}: FeedbackPressableProps) {
  return <Pressable {...pressable} style={feedback ? withPressFeedback(style) : style} />;
}

const styles = StyleSheet.create({ pressed: { opacity: 0.5 } });
