import type { Ref } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { IconButton } from '../../components/kit/IconButton';
import { LabelText } from '../../components/kit/LabelText';
import { WordGap } from '../../components/kit/WordGap';
import { useQualityChoice } from '../../components/player/qualityChoice';
import { UnmuteButton } from '../../components/player/UnmuteButton';
import { useSoundRefusal } from '../../components/player/useSoundRefusal';
import { StormBadge, warningText } from '../../components/storm/StormBadge';
import { StormBadgeButton } from '../../components/storm/StormBadgeButton';
import { useBadgeOverlay } from '../../components/storm/useBadgeOverlay';
import { insetFocusRing } from '../../components/touch/insetFocusRing';
import { toggleState } from '../../components/touch/toggleState';
import { VideoSurface } from '../../platform/videoSurface';
import { hlsStreamUrl } from '../../services/chaserUrls';
import type { StormWarning } from '../../services/stormContext/warning';
import { themedStyles } from '../../theme';
import type { WatchableChaser } from '../../services/multiSelection';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { MIN_TOUCH_SIZE } from '../../components/touch/touchArea';

export interface MultiTileProps {
  tile: WatchableChaser;
  width: number;
  height: number;
  /** The selected tile has the sound, a white border and an "Open" button. */
  selected: boolean;
  paused: boolean;
  /** Plays on in the background and in picture-in-picture (see the video surface). */
  ownsBackground: boolean;
  /** The weather warning the chaser stands in, as a badge over the caption. */
  warning?: StormWarning;
  onSelect: (tile: WatchableChaser) => void;
  onOpen: (tile: WatchableChaser) => void;
  onRemove: (tile: WatchableChaser) => void;
  /** The tile's own button, for focus to be taken to. */
  ref?: Ref<HostInstance>;
}

/** One live stream of the multi-view, muted unless selected, with its chaser's name at its foot. */
export function MultiTile({
  tile,
  width,
  height,
  selected,
  paused,
  ownsBackground,
  warning,
  onSelect,
  onOpen,
  onRemove,
  ref,
}: MultiTileProps) {
  const styles = useStyles();
  const { choice } = useQualityChoice();
  const sound = useSoundRefusal(selected);
  const { containerRef, badgeRef, frame: badgeFrame, remeasure } = useBadgeOverlay();
  const { chaser, streamId } = tile;
  const viewers = chaser.stream_keys?.[0]?.viewers;
  const caption = viewers === undefined ? chaser.name : `${chaser.name} · ${viewers} viewers`;
  const label = [
    caption,
    warning ? warningText(warning) : undefined,
    selected ? 'sound on' : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(', ');

  return (
    <View
      ref={containerRef}
      onLayout={remeasure}
      style={[styles.tile, { width, height }, selected && styles.selected]}
    >
      <FeedbackPressable
        // The white border answers a press; the picture itself does not dim.
        feedback={false}
        ref={ref}
        accessibilityRole="button"
        // What it shows, the caption then the badge, and whether its sound is the one heard.
        accessibilityLabel={label}
        testID={`multi-tile-${tile.username}`}
        {...toggleState(selected)}
        {...insetFocusRing}
        accessibilityHint="Plays this stream's sound; a long press opens the chaser"
        onPress={() => onSelect(tile)}
        onLongPress={() => onOpen(tile)}
        style={StyleSheet.absoluteFill}
      >
        <VideoSurface
          uri={hlsStreamUrl(streamId)}
          title={chaser.name}
          paused={paused}
          muted={sound.muted}
          onSoundRefused={sound.onSoundRefused}
          ownsBackground={ownsBackground}
          // The silent tiles keep to their lowest rendition; the one with sound follows the
          // viewer's choice of quality.
          lowestRendition={!selected}
          rendition={choice ?? null}
          style={StyleSheet.absoluteFill}
        />
        {/* The caption comes first in reading order; the badge is drawn above it. */}
        <View style={styles.foot}>
          <LabelText numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
            {caption}
          </LabelText>
          <WordGap />
          {warning ? (
            <View ref={badgeRef} onLayout={remeasure} style={styles.badge}>
              <StormBadge warning={warning} />
            </View>
          ) : null}
        </View>
      </FeedbackPressable>
      {/* The badge the tile draws opens its warning: its button lies over it, beside the
          tile's own. */}
      {warning && badgeFrame ? (
        <StormBadgeButton warning={warning} drawn={false} style={[styles.overlay, badgeFrame]} />
      ) : null}
      {/* Both buttons are a full touch target drawn inside the tile, which clips what overhangs
          it, so their glyphs sit centred in it a little in from the tile's corners. */}
      {selected ? (
        <FeedbackPressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${chaser.name}`}
          onPress={() => onOpen(tile)}
          style={styles.open}
        >
          <View style={styles.openPill}>
            <LabelText style={styles.openText}>Open</LabelText>
          </View>
        </FeedbackPressable>
      ) : null}
      {sound.refused ? (
        <View pointerEvents="box-none" style={styles.middle}>
          <UnmuteButton onPress={sound.unmute} />
        </View>
      ) : null}
      <IconButton
        glyph="times-circle"
        label={`Remove ${chaser.name}`}
        size={24}
        onPress={() => onRemove(tile)}
        style={styles.remove}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  tile: {
    backgroundColor: 'black',
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  selected: { borderColor: theme.colors.white },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: theme.space.s,
    paddingVertical: 3,
    backgroundColor: theme.tints.medium,
    flexDirection: 'column-reverse',
  },
  badge: { alignSelf: 'flex-start', marginBottom: theme.space.xxxs },
  overlay: { position: 'absolute' },
  caption: { color: theme.colors.white, fontSize: theme.fontSizes.caption },
  open: {
    position: 'absolute',
    top: 0,
    left: 6,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  openPill: {
    paddingHorizontal: theme.space.l,
    paddingVertical: theme.space.xxxs,
    borderRadius: theme.radii.s,
    backgroundColor: theme.colors.blue,
  },
  openText: {
    color: theme.colors.white,
    fontSize: theme.fontSizes.caption,
    fontWeight: '600',
    lineHeight: 20,
  },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
