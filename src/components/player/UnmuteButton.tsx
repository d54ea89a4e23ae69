import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LabelText } from '../kit/LabelText';
import { FeedbackPressable } from '../touch/FeedbackPressable';
import { MIN_TOUCH_SIZE } from '../touch/touchArea';
import { themedStyles } from '../../theme';

export interface UnmuteButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Turns on the sound of a stream the browser would only play muted. */
export function UnmuteButton({ onPress, style }: UnmuteButtonProps) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel="Unmute"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={styles.pill}>
        <LabelText style={styles.text}>Unmute</LabelText>
      </View>
    </FeedbackPressable>
  );
}

const useStyles = themedStyles((theme) => ({
  button: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  pill: {
    paddingHorizontal: theme.space.l,
    paddingVertical: theme.space.xxs,
    borderRadius: theme.radii.s,
    borderWidth: 1,
    borderColor: theme.colors.white,
    backgroundColor: theme.tints.medium,
  },
  text: {
    color: theme.colors.white,
    fontSize: theme.fontSizes.caption,
    fontWeight: '700',
    lineHeight: 20,
  },
}));
