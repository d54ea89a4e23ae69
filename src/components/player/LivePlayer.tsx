import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButton } from '../kit';
import { FeedbackPressable } from '../touch/FeedbackPressable';
import { PressArea } from '../touch/PressArea';
import { supportsPictureInPicture, VideoSurface } from '../../platform/videoSurface';
import { themedStyles } from '../../theme';
import { PictureInPictureGlyph } from './PictureInPictureGlyph';
import { PlayerControls } from './PlayerControls';
import { playerBox } from './playerBox';
import { useLivePlayback } from './useLivePlayback';
import { usePlayerFullscreen } from './usePlayerFullscreen';
import { usePlayerOverlay } from './usePlayerOverlay';

// Taken once: the full-screen box is this size turned a quarter, unless it no longer describes
// the window on entering full screen (see `fullscreenBasis`).
const START = Dimensions.get('window');
const HIDE_CONTROLS_AFTER_RESUME_MS = 2000;

export interface LivePlayerProps {
  uri: string | null;
  /** The chaser's name, for the system's now-playing display. */
  title: string;
  paused: boolean;
  fullScreenCallBack: (fullscreen: boolean) => void;
}

/** A live HLS stream in a 16:9 box, with its own overlay of controls. */
export function LivePlayer({ uri, title, paused, fullScreenCallBack }: LivePlayerProps) {
  const styles = useStyles();
  const {
    play,
    setPlay,
    surfaceRef,
    surfaceReports,
    skipBackward,
    skipForward,
    startPictureInPicture,
  } = useLivePlayback(paused);
  const { layout, fullscreen, boxRef, toggleFullscreen } = usePlayerFullscreen(fullScreenCallBack);
  const { shown, boxButtonRef, toggle, hide, hideAfter, onFocus, onBlur } = usePlayerOverlay();
  const pause = useCallback(() => {
    setPlay(false);
    hide();
  }, [setPlay, hide]);
  const resume = useCallback(() => {
    setPlay(true);
    hideAfter(HIDE_CONTROLS_AFTER_RESUME_MS);
  }, [setPlay, hideAfter]);
  const { fit, ...size } = playerBox(layout, START, useWindowDimensions());
  const [pictureInPicture] = useState(supportsPictureInPicture);

  return (
    <>
      <StatusBar hidden={fullscreen} />
      <View ref={boxRef} testID="live-player-box" style={[styles.box, size]}>
        <VideoSurface
          ref={surfaceRef}
          uri={uri}
          title={title}
          paused={!play}
          muted={false}
          ownsBackground
          fit={fit}
          style={StyleSheet.absoluteFill}
          {...surfaceReports}
        />
        {/* Beside the overlay, not around it: a button holds no other buttons. Taps on the
            overlay's tint fall through to it. */}
        <FeedbackPressable
          feedback={false}
          ref={boxButtonRef}
          testID="live-player"
          accessibilityRole="button"
          accessibilityLabel="Show player controls"
          aria-expanded={shown}
          onPress={toggle}
          style={StyleSheet.absoluteFill}
        />
        {shown ? (
          <View
            testID="live-player-controls"
            pointerEvents="box-none"
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.overlay}
          >
            <View style={styles.upper}>
              {pictureInPicture ? (
                <PressArea
                  accessibilityRole="button"
                  accessibilityLabel="Picture in picture"
                  onPress={startPictureInPicture}
                  style={styles.pictureInPicture}
                >
                  <PictureInPictureGlyph />
                </PressArea>
              ) : null}
              <IconButton
                glyph={fullscreen ? 'compress' : 'expand'}
                label={fullscreen ? 'Exit full screen' : 'Full screen'}
                size={16}
                hitSlop={10}
                onPress={toggleFullscreen}
              />
            </View>
            <View style={styles.lower}>
              <PlayerControls
                playing={play}
                onPlay={resume}
                onPause={pause}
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
}));
