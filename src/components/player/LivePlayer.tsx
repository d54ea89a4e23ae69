import { StatusBar } from 'expo-status-bar';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { PressArea } from '../touch/PressArea';
import type { SilentSwitchMode } from '../../platform/videoSurface';
import { VideoSurface } from '../../platform/videoSurface';
import { theme } from '../../theme';
import { PlayerControls } from './PlayerControls';
import { useLivePlayer } from './useLivePlayer';

// Taken once: the full-screen box is sized for the screen turned a quarter, not re-measured.
const { width: W, height: H } = Dimensions.get('window');

export interface LivePlayerProps {
  uri: string | null;
  paused: boolean;
  ignoreSilentSwitch: SilentSwitchMode;
  fullScreenCallBack: (fullscreen: boolean) => void;
}

/** A live HLS stream in a 16:9 box, with its own overlay of controls. */
export function LivePlayer({
  uri,
  paused,
  ignoreSilentSwitch,
  fullScreenCallBack,
}: LivePlayerProps) {
  const {
    state,
    surfaceRef,
    boxRef,
    showControls,
    handleFullscreen,
    handlePlayPause,
    skipBackward,
    skipForward,
    onLoadEnd,
    onProgress,
    onSeek,
    onEnd,
  } = useLivePlayer(paused, fullScreenCallBack);
  const size = state.fullscreen ? { width: H, height: W } : { width: W, height: W * 0.5625 };

  return (
    <>
      <StatusBar hidden={state.fullscreen} />
      <Pressable testID="live-player" onPress={showControls}>
        <View ref={boxRef} testID="live-player-box" style={[styles.box, size]}>
          <VideoSurface
            ref={surfaceRef}
            uri={uri}
            paused={!state.play}
            muted={state.muted}
            ignoreSilentSwitch={ignoreSilentSwitch}
            style={StyleSheet.absoluteFill}
            onLoad={onLoadEnd}
            onProgress={onProgress}
            onSeek={onSeek}
            onEnd={onEnd}
          />
          {state.showControls ? (
            <View style={styles.overlay}>
              <View style={styles.upper}>
                <PressArea
                  accessibilityRole="button"
                  accessibilityLabel={state.fullscreen ? 'Exit full screen' : 'Full screen'}
                  hitSlop={10}
                  onPress={handleFullscreen}
                  style={({ pressed }) => pressed && styles.pressed}
                >
                  <Icon
                    name={state.fullscreen ? 'compress' : 'expand'}
                    size={16}
                    color={theme.colors.white}
                  />
                </PressArea>
              </View>
              <View style={styles.lower}>
                <PlayerControls
                  playing={state.play}
                  onPlay={handlePlayPause}
                  onPause={handlePlayPause}
                  showSkip
                  skipBackwards={skipBackward}
                  skipForwards={skipForward}
                  showPreviousAndNext={false}
                />
              </View>
            </View>
          ) : null}
        </View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: theme.tints.medium },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 10 },
  lower: { flex: 3 },
  pressed: { opacity: 0.5 },
});
