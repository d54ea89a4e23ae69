import { View } from 'react-native';

import { useLogOnMount } from '../../hooks/useLogOnMount';
import { isTruthyActive } from '../../services/activity';
import { themedStyles } from '../../theme';
import { Picture } from './Picture';

export interface CircleItemProps {
  /** Diameter of the picture. */
  size: number;
  /** Picture URL; without one the circle is drawn empty. */
  image?: string;
  /** The chaser's live flag: true, or a non-zero number from older records. */
  live?: boolean | number | null;
}

/** A round picture, with a red dot in its top-left corner while the chaser is live. */
export function CircleItem({ size, image, live }: CircleItemProps) {
  const styles = useStyles();
  useLogOnMount(live);

  const isLive = isTruthyActive(live);

  return (
    <View>
      <Picture
        uri={image}
        testID="avatar"
        style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      />
      {/* The picture itself tells nothing a row does not name; the dot tells it is live. */}
      {isLive ? (
        <View
          testID="live-dot"
          accessible
          accessibilityRole="image"
          accessibilityLabel="live"
          style={styles.liveDot}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  picture: { backgroundColor: theme.colors.gray2 },
  liveDot: {
    position: 'absolute',
    top: 1,
    left: 1,
    zIndex: 100,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: theme.colors.red,
    borderWidth: 2,
    borderColor: theme.colors.black,
  },
}));
