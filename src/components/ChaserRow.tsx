import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { useFollowedChasers } from '../following/useFollowedChasers';
import { useLogOnMount } from '../hooks/useLogOnMount';
import { useStreamWarmUp } from '../hooks/useStreamWarmUp';
import type { RootStackParamList } from '../navigation/routes';
import { countsAsOne, isTruthyActive } from '../services/activity';
import { hlsStreamUrl } from '../services/chaserUrls';
import type { Chaser } from '../services/records';
import { ChaserSummary, type ChaserSummaryProps, chaserSummaryLabel } from './ChaserSummary';
import { stormBadges } from './storm/badgeKit';
import { useStormWarning } from './storm/stormContexts';
import { useBadgeOverlay } from './storm/useBadgeOverlay';
import { FeedbackPressable } from './touch/FeedbackPressable';
import { themedStyles } from '../theme';

export interface ChaserRowProps {
  chaser: Chaser;
}

/** One chaser of the home lists: avatar with the live dot, name, location and viewers. */
export function ChaserRow({ chaser }: ChaserRowProps) {
  const styles = useStyles();
  useLogOnMount(chaser);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { isFollowed } = useFollowedChasers();
  const isActive = isTruthyActive(chaser.is_active);
  // A live chaser without a stream key simply shows no count.
  const viewers = countsAsOne(chaser.is_active) ? chaser.stream_keys?.[0]?.viewers : undefined;
  const warning = useStormWarning(countsAsOne(chaser.is_active) ? chaser.username : undefined);
  // The stream the chaser screen will play, fetched from the moment the row is pressed.
  const streamId = isActive ? chaser.stream_keys?.[0]?.stream_id : undefined;
  const warmUp = useStreamWarmUp(streamId !== undefined ? hlsStreamUrl(streamId) : null);
  const { containerRef, badgeRef, frame: badgeFrame, remeasure } = useBadgeOverlay();
  const badges = stormBadges();
  const summary: ChaserSummaryProps = {
    gravatarHash: chaser.gravatar_hash,
    live: isActive,
    name: chaser.name,
    location: chaser.location,
    viewers,
    followed: isFollowed(chaser.username),
    warning,
  };

  return (
    <View ref={containerRef} onLayout={remeasure}>
      <FeedbackPressable
        accessibilityRole="button"
        // One sentence of what the row shows, in the order it shows it.
        accessibilityLabel={chaserSummaryLabel(summary)}
        onPressIn={warmUp.onPressIn}
        onPressOut={warmUp.onPressOut}
        onPress={() => {
          warmUp.opened();
          navigation.push('ChaserView', { chaser, isActive });
        }}
      >
        <View style={styles.row}>
          <ChaserSummary {...summary} badgeRef={badgeRef} onBadgeMoved={remeasure} />
        </View>
      </FeedbackPressable>
      {/* The badge the row draws opens its warning: its button lies over it, beside the row's. */}
      {warning && badgeFrame && badges ? (
        <badges.StormBadgeButton
          warning={warning}
          drawn={false}
          style={[styles.overlay, badgeFrame]}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', marginBottom: theme.space.l },
  overlay: { position: 'absolute' },
}));
