import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/icons/Icon';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { themedStyles, useTheme } from '../../theme';

interface LocateButtonProps {
  /** The position could not be had: refused, or the device could not tell. */
  crossedOut: boolean;
  onPress: () => void;
}

/** The round button at the map's lower right that shows and centres the user's position. */
export function LocateButton({ crossedOut, onPress }: LocateButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel="Show my location"
      accessibilityHint={crossedOut ? 'Your location is not available' : undefined}
      onPress={onPress}
      style={[styles.button, { bottom: 24 + bottom }]}
    >
      <Icon
        name="location-arrow"
        size={22}
        color={crossedOut ? theme.colors.gray2 : theme.colors.white}
      />
      {crossedOut ? <View testID="location-crossed-out" style={styles.slash} /> : null}
    </FeedbackPressable>
  );
}

const SIZE = 48;

const useStyles = themedStyles((theme) => ({
  button: {
    position: 'absolute',
    right: 16,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.black,
    borderWidth: 1,
    borderColor: theme.colors.gray,
  },
  slash: {
    position: 'absolute',
    width: 3,
    height: 30,
    borderRadius: 1.5,
    backgroundColor: theme.colors.red,
    transform: [{ rotate: '45deg' }],
  },
}));
