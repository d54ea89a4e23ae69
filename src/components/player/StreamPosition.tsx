import { useRef } from 'react';
import { type HostInstance, Text, View } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import type { LiveWindow } from '../../platform/videoSurface';
import { themedStyles } from '../../theme';
import { PressArea } from '../touch/PressArea';
import { PositionSlider } from './PositionSlider';
import { behindLiveText, positionBehind, streamPlace } from './streamPlace';

const KEY_STEP_SECONDS = 5;
const PAGE_STEP_SECONDS = 30;

export interface StreamPositionProps {
  position: number;
  live: LiveWindow;
  onSeek: (seconds: number) => void;
  onBackToLive: () => void;
}

/**
 * Where playback is in the live window: "LIVE" at the live edge, else a button back to it, and a
 * bar across the window the stream holds.
 */
export function StreamPosition({ position, live, onSeek, onBackToLive }: StreamPositionProps) {
  const styles = useStyles();
  const { behind, span, atLive } = streamPlace(position, live);
  const sliderRef = useRef<HostInstance>(null);
  // "Back to live" gives way to "LIVE" once there; the focus waits on the bar.
  const backToLive = () => {
    onBackToLive();
    keyboard.focusBox(sliderRef.current);
  };
  return (
    <View style={styles.row}>
      {atLive ? (
        <View style={styles.badge}>
          <Text style={styles.live}>LIVE</Text>
        </View>
      ) : (
        <PressArea
          accessibilityRole="button"
          accessibilityLabel="Back to live"
          onPress={backToLive}
          style={[styles.badge, styles.backToLive]}
        >
          <Text style={styles.backToLiveText}>Back to live</Text>
        </PressArea>
      )}
      <PositionSlider
        ref={sliderRef}
        label="Stream position"
        value={span - behind}
        max={span}
        describe={(value) => behindLiveText(span - value)}
        step={KEY_STEP_SECONDS}
        pageStep={PAGE_STEP_SECONDS}
        onChange={(value) => onSeek(positionBehind(span - value, live))}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.l },
  badge: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: theme.space.l,
  },
  live: {
    color: theme.colors.white,
    backgroundColor: theme.alerts.error,
    fontSize: theme.fontSizes.caption,
    fontWeight: '700',
    paddingHorizontal: theme.space.xs,
    borderRadius: theme.radii.s,
    overflow: 'hidden',
  },
  backToLive: { paddingHorizontal: theme.space.s },
  backToLiveText: {
    color: theme.colors.white,
    fontSize: theme.fontSizes.caption,
    fontWeight: '700',
  },
}));
