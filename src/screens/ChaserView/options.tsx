import { Platform, StyleSheet, View } from 'react-native';

import { HeaderIconButton } from '../../components/kit';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';
import { showToast } from '../../components/toast/toastMessages';
import { sharing } from '../../platform/share';
import { chaserShareUrl } from '../../services/chaserUrls';
import { chaserShareContent } from './chaserShare';
import { FollowButton } from './FollowButton';

// Apart from the screen, so that the stack can work out its header without loading the screen.
export function chaserViewOptions({
  route,
}: RootStackScreenProps<'ChaserView'>): AccountScreenOptions {
  const { chaser } = route.params;
  const chaserUsername = chaser?.username;
  return {
    // Opened from its address, the screen has only the username until it finds the chaser, and
    // a crafted address must not put its own words in the header or the page's title.
    title: chaser?.name ?? 'Chaser',
    // Hidden only while the player is in full screen.
    headerShown: route.params.showNavBar !== false,
    // A chaser without a username has no page to share and cannot be followed.
    headerRight:
      chaser !== undefined && chaserUsername !== undefined
        ? () => (
            <View style={styles.buttons}>
              <FollowButton username={chaserUsername} name={chaser.name} />
              <HeaderIconButton
                glyph="share"
                label="Share"
                size={16}
                hitSlop={20}
                onPress={async () => {
                  const outcome = await sharing.share(
                    chaserShareContent(chaser.name, chaserShareUrl(chaserUsername), Platform.OS),
                  );
                  if (outcome === 'copied') showToast('Link copied');
                }}
              />
            </View>
          )
        : undefined,
  };
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
