import { View } from 'react-native';

import { themedStyles } from '../../theme';

/** The usual picture-in-picture sign, a screen with a small picture in its lower right corner. */
export function PictureInPictureGlyph() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View style={styles.picture} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: {
    width: 20,
    height: 15,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: theme.colors.white,
  },
  picture: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 8,
    height: 5,
    backgroundColor: theme.colors.white,
  },
}));
