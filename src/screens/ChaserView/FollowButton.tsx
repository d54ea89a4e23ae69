import { Pressable } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { toggleState } from '../../components/touch/toggleState';
import { useFollowedChasers } from '../../following/useFollowedChasers';
import { themedStyles, useTheme } from '../../theme';

/** The chaser header's star: filled while the chaser is followed; a press toggles it. */
export function FollowButton({ username }: { username: string }) {
  const theme = useTheme();
  const styles = useStyles();
  const { ready, isFollowed, toggleFollow } = useFollowedChasers();
  if (!ready) return null;
  const followed = isFollowed(username);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Follow"
      {...toggleState(followed)}
      onPress={() => toggleFollow(username)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={followed ? 'star' : 'star-o'} size={16} color={theme.colors.white} />
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  // A 44-point box that ends where the share button's touch area begins.
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.space.xxl,
  },
  pressed: { opacity: 0.5 },
}));
