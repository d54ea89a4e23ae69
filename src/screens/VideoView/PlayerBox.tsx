import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../../theme';

/**
 * The video's 16:9 place at the top of the page, inside the margins. The screen draws it while
 * it looks for its video and once it has it, so that what is in it stays where it is.
 */
export function PlayerBox({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.player}>{children}</View>;
}

const useStyles = themedStyles((theme) => ({
  player: {
    marginHorizontal: theme.space.l,
    // As a ratio rather than its decimal, which the page's first frame would carry rounded (its
    // style rules are copied as the browser writes them out), a fraction of a pixel lower.
    aspectRatio: '16 / 9',
    backgroundColor: theme.colors.black,
    borderRadius: theme.radii.l,
    overflow: 'hidden',
  },
}));
