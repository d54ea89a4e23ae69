import { Platform, StyleSheet, View } from 'react-native';

import { HeaderIconButton } from '../../components/kit/IconButton';
import { showToast } from '../../components/toast/toastMessages';
import { sharing } from '../../platform/share';
import { chaserShareUrl } from '../../services/chaserUrls';
import { chaserShareContent } from './chaserShare';
import { FollowButton } from './FollowButton';

export interface ChaserHeaderButtonsProps {
  username: string;
  name: string;
}

/** The chaser header's Follow star and Share button. */
export function ChaserHeaderButtons({ username, name }: ChaserHeaderButtonsProps) {
  return (
    <View style={styles.buttons}>
      <FollowButton username={username} name={name} />
      <HeaderIconButton
        glyph="share"
        label="Share"
        size={16}
        hitSlop={20}
        onPress={async () => {
          const outcome = await sharing.share(
            chaserShareContent(name, chaserShareUrl(username), Platform.OS),
          );
          if (outcome === 'copied') showToast('Link copied');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
