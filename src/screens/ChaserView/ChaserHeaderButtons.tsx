import { Platform, StyleSheet, View } from 'react-native';

import { sharing } from '../../platform/share';
import type { Chaser } from '../../services/records';
import { chaserShareUrl } from '../../services/chaserUrls';
import { chaserShareContent } from './chaserShare';
import { FollowButton } from './FollowButton';
import { ShareButton } from './ShareButton';

export interface ChaserHeaderButtonsProps {
  chaser: Chaser;
  /** The chaser's username: a chaser without one has no page to share and cannot be followed. */
  username: string;
}

/** The chaser header's follow star and share glyph. */
export function ChaserHeaderButtons({ chaser, username }: ChaserHeaderButtonsProps) {
  return (
    <View style={styles.buttons}>
      <FollowButton username={username} />
      <ShareButton
        onPress={() =>
          sharing.share(chaserShareContent(chaser.name, chaserShareUrl(username), Platform.OS))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
