import type { Ref } from 'react';
import { type HostInstance, Text, useWindowDimensions, View } from 'react-native';

import { isTruthyActive } from '../services/activity';
import type { ChaserLocation } from '../services/records';
import type { StormWarning } from '../services/stormContext/warning';
import { avatarUrl } from '../services/urls';
import { themedStyles } from '../theme';
import { FollowedStar } from './FollowedStar';
import { CircleItem } from './kit/CircleItem';
import { LocationText, locationLine } from './kit/LocationText';
import { WordGap } from './kit/WordGap';
import { isNarrowWindow } from './kit/narrowWindow';
import { stormBadges } from './storm/badgeKit';
import { warningText } from './storm/warningText';

export interface ChaserSummaryProps {
  gravatarHash?: string;
  live: boolean | number | undefined;
  name: string;
  location: ChaserLocation | undefined;
  /** Shown after the location as "• N viewers"; left out when absent. */
  viewers?: number;
  /** Marks a chaser followed on this device with a star after the name. */
  followed?: boolean;
  /** The weather warning the chaser stands in, as a badge after the name. */
  warning?: StormWarning;
  /** How far the chaser is from the device, shown after the location as "N mi away". */
  distanceMiles?: number;
}

/** For a row that lays the badge's own button over it (see useBadgeOverlay). */
interface BadgePlace {
  badgeRef?: Ref<HostInstance>;
  /** Called when the badge may have moved: its own layout changed, or the name's before it. */
  onBadgeMoved?: () => void;
}

/**
 * The name of a row that shows a chaser's summary: the texts it shows, in the order they are
 * read, so that a name spoken to voice control finds it, then what the avatar's dot and the star
 * tell.
 */
export function chaserSummaryLabel({
  live,
  name,
  location,
  viewers,
  followed,
  warning,
  distanceMiles,
}: ChaserSummaryProps): string {
  return [
    name,
    warning ? warningText(warning) : undefined,
    locationLine(location),
    distanceMiles === undefined ? undefined : `${distanceMiles} mi away`,
    viewers === undefined ? undefined : `${viewers} viewers`,
    isTruthyActive(live) ? 'live' : undefined,
    followed ? 'Followed' : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(', ');
}

// The bullets between the pieces are drawn, not read: the pieces read as a sentence.
const unread = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** What a chaser row shows, on the home lists and in the map's sheet alike. */
export function ChaserSummary({
  gravatarHash,
  live,
  name,
  location,
  viewers,
  followed,
  warning,
  distanceMiles,
  badgeRef,
  onBadgeMoved,
}: ChaserSummaryProps & BadgePlace) {
  const styles = useStyles();
  const badges = stormBadges();
  // In a narrow window the bullets stand closer, leaving the place and the count more room.
  const dot = [styles.dot, isNarrowWindow(useWindowDimensions().width) && styles.narrowDot];
  // The avatar comes after the texts in reading order, so that a row named by what it holds
  // reads the name first and the avatar's "live" last; row-reverse draws it at the left.
  return (
    <View style={styles.summary}>
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name} onLayout={onBadgeMoved}>
            {name}
          </Text>
          <WordGap />
          {followed ? <FollowedStar /> : null}
          {warning && badges ? (
            <View ref={badgeRef} onLayout={onBadgeMoved} style={styles.badge}>
              <badges.StormBadge warning={warning} />
            </View>
          ) : null}
          <WordGap />
        </View>
        <View style={styles.info}>
          <LocationText location={location} />
          {distanceMiles !== undefined ? (
            <>
              <Text {...unread} style={dot}>
                •
              </Text>
              <Text numberOfLines={1} style={styles.viewers}>{`${distanceMiles} mi away`}</Text>
            </>
          ) : null}
          {viewers !== undefined ? (
            <>
              <Text {...unread} style={dot}>
                •
              </Text>
              <Text numberOfLines={1} style={styles.viewers}>{`${viewers} viewers`}</Text>
            </>
          ) : null}
        </View>
      </View>
      <CircleItem
        size={40}
        image={gravatarHash !== undefined ? avatarUrl(gravatarHash) : undefined}
        live={live}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  summary: { flex: 1, flexDirection: 'row-reverse' },
  details: { flex: 1, marginLeft: theme.space.l, justifyContent: 'center' },
  // A long name gives way to the star, which always stands right after it.
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    color: theme.colors.white,
    fontSize: theme.fontSizes.header,
    fontWeight: '600',
    flexShrink: 1,
  },
  badge: { marginLeft: theme.space.s, flexShrink: 0 },
  // The location gives way to the viewer count (it shrinks so much faster that the count keeps
  // its width to a thousandth of a pixel) until it is down to its first word; only then does the
  // count give way.
  info: { flexDirection: 'row' },
  dot: {
    color: theme.colors.gray2,
    marginHorizontal: theme.space.xxs,
    marginTop: theme.space.xxxs,
    flexShrink: 0,
  },
  narrowDot: { marginHorizontal: theme.space.xxxs },
  viewers: {
    color: theme.colors.gray2,
    marginTop: theme.space.xxxs,
    flexShrink: 1,
    minWidth: 0,
  },
}));
