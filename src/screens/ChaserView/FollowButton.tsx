import { IconButton } from '../../components/kit/IconButton';
import { showToast } from '../../components/toast/toastMessages';
import { toggleState } from '../../components/touch/toggleState';
import { useFollowedChasers } from '../../following/useFollowedChasers';
import { themedStyles } from '../../theme';

/**
 * The chaser header's star: filled while the chaser is followed; a press toggles it and says so
 * in the screen's status region.
 */
export function FollowButton({ username, name }: { username: string; name: string }) {
  const styles = useStyles();
  const { ready, isFollowed, toggleFollow } = useFollowedChasers();
  if (!ready) return null;
  const followed = isFollowed(username);

  return (
    <IconButton
      glyph={followed ? 'star' : 'star-o'}
      label="Follow"
      {...toggleState(followed)}
      size={16}
      onPress={() => {
        toggleFollow(username);
        showToast(followed ? `Stopped following ${name}` : `Following ${name}`);
      }}
      style={styles.button}
    />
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
}));
