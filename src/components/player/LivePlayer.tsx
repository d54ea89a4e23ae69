import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { PressArea } from '../touch/PressArea';
import type { SilentSwitchMode } from '../../platform/videoSurface';
import { supportsPictureInPicture, VideoSurface } from '../../platform/videoSurface';
import { themedStyles, useTheme } from '../../theme';
import { PictureInPictureGlyph } from './PictureInPictureGlyph';
import { PlayerControls } from './PlayerControls';
import { playerBox } from './playerBox';
import { useLivePlayer } from './useLivePlayer';

// Taken once: the full-screen box is sized for the screen turned a quarter, not re-measured.
const START = Dimensions.get('window');

export interface LivePlayerProps {
  uri: string | null;
  /** The chaser's name, for the system's now-playing display. */
  title: string;
  paused: boolean;
  ignoreSilentSwitch: SilentSwitchMode;
  fullScreenCallBack: (fullscreen: boolean) => void;
}

/** A live HLS stream in a 16:9 box, with its own overlay of controls. */
export function LivePlayer({
  uri,
  title,
  paused,
  ignoreSilentSwitch,
  fullScreenCallBack,
}: LivePlayerProps) {
  const theme = useTheme();
  const styles = useStyles();
  const {
    state,
    surfaceRef,
    boxRef,
    boxButtonRef,
    showControls,
    onControlsFocus,
    onControlsBlur,
    handleFullscreen,
    handlePlayPause,
    skipBackward,
    skipForward,
    startPictureInPicture,
    onLoadEnd,
    onProgress,
    onSeek,
    onEnd,
  } = useLivePlayer(paused, fullScreenCallBack);
  const { fit, ...size } = playerBox(
    state.fullscreen,
    state.orientationLocked,
    START,
    useWindowDimensions(),
  );
  const [pictureInPicture] = useState(supportsPictureInPicture);

  return (
    <>
      <StatusBar hidden={state.fullscreen} />
      <View ref={boxRef} testID="live-player-box" style={[styles.box, size]}>
        <VideoSurface
          ref={surfaceRef}
          uri={uri}
          title={title}
          paused={!state.play}
          muted={state.muted}
          ignoreSilentSwitch={ignoreSilentSwitch}
          fit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={onLoadEnd}
          onProgress={onProgress}
          onSeek={onSeek}
          onEnd={onEnd}
        />
        {/* Beside the overlay, not around it: a button holds no other buttons. Taps on the
            overlay's tint fall through to it. */}
        <Pressable
          ref={boxButtonRef}
          testID="live-player"
          accessibilityRole="button"
          accessibilityLabel="Show player controls"
          aria-expanded={state.showControls}
          onPress={showControls}
          style={StyleSheet.absoluteFill}
        />
        {state.showControls ? (
          <View
            testID="live-player-controls"
            pointerEvents="box-none"
            onFocus={onControlsFocus}
            onBlur={onControlsBlur}
            style={styles.overlay}
          >
            <View style={styles.upper}>
              {pictureInPicture ? (
                <PressArea
                  accessibilityRole="button"
                  accessibilityLabel="Picture in picture"
                  onPress={startPictureInPicture}
                  style={({ pressed }) => [styles.pictureInPicture, pressed && styles.pressed]}
                >
                  <PictureInPictureGlyph />
                </PressArea>
              ) : null}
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
    </>
  );
}

const useStyles = themedStyles((theme) => ({
  box: { alignSelf: 'center', backgroundColor: 'black', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: theme.tints.medium },
  upper: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: theme.space.l,
  },
  // Far enough from the full-screen button that their 44-point touch areas do not overlap.
  pictureInPicture: { marginRight: theme.space.xxxl },
  lower: { flex: 3 },
  pressed: { opacity: 0.5 },
}));
