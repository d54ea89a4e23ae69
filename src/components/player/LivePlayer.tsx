import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  type HostInstance,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { IconButton } from '../kit/IconButton';
import { PressArea } from '../touch/PressArea';
import { useStreamCast } from '../../platform/cast';
import { keyboard } from '../../platform/keyboard';
import { supportsPictureInPicture, VideoSurface } from '../../platform/videoSurface';
import { themedStyles, useTheme } from '../../theme';
import { PictureInPictureGlyph } from './PictureInPictureGlyph';
import { PlayerControls } from './PlayerControls';
import { CastButtons } from './CastButtons';
import { playerBox } from './playerBox';
import { useQualityChoice } from './qualityChoice';
import { QualityMenu } from './QualityMenu';
import { StreamPosition } from './StreamPosition';
import { UnmuteButton } from './UnmuteButton';
import { useLivePlayback } from './useLivePlayback';
import { usePlayerFullscreen } from './usePlayerFullscreen';
import { usePlayerOverlay } from './usePlayerOverlay';
import { useSoundRefusal } from './useSoundRefusal';
import { FeedbackPressable } from '../touch/FeedbackPressable';
import { forcedColours } from '../../theme/forcedColours';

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
  const theme = useTheme();
  const styles = useStyles();
  const {
    play,
    setPlay,
    surfaceRef,
    surfaceReports,
    place,
    seekTo,
    backToLive,
    skipBackward,
    skipForward,
    startPictureInPicture,
  } = useLivePlayback(paused);
  const { layout, fullscreen, boxRef, toggleFullscreen } = usePlayerFullscreen(fullScreenCallBack);
  const fullscreenButtonRef = useRef<HostInstance>(null);
  const qualityButtonRef = useRef<HostInstance>(null);
  // In full screen Escape leaves it, as the browser's own Escape does.
  const leaveFullscreenOnEscape = () => {
    if (!fullscreen) return false;
    toggleFullscreen();
    keyboard.focusBox(fullscreenButtonRef.current);
    return true;
  };
  const { shown, boxButtonRef, toggle, hide, hideAfter, onFocus, onBlur } =
    usePlayerOverlay(leaveFullscreenOnEscape);
  const [airPlaying, setAirPlaying] = useState(false);
  const cast = useStreamCast({ uri, title, box: boxRef, airPlaying });
  const { castingTo, setPlaying: setCastPlaying } = cast;
  // A cast device that plays the address itself takes over: the surface rests, and the play and
  // pause buttons act on the cast session. A covered screen leaves the cast device playing.
  const castElsewhere = castingTo !== null && !castingTo.throughSurface;
  const pause = useCallback(() => {
    setPlay(false);
    hide();
    if (castElsewhere) setCastPlaying(false);
  }, [setPlay, hide, castElsewhere, setCastPlaying]);
  const resume = useCallback(() => {
    setPlay(true);
    hideAfter(HIDE_CONTROLS_AFTER_RESUME_MS);
    if (castElsewhere) setCastPlaying(true);
  }, [setPlay, hideAfter, castElsewhere, setCastPlaying]);
  const { fit, ...size } = playerBox(layout, START, useWindowDimensions());
  const [pictureInPicture] = useState(supportsPictureInPicture);
  const { choice, choose } = useQualityChoice();
  const [heights, setHeights] = useState<number[]>([]);
  const [qualityOpen, setQualityOpen] = useState(false);
  const sound = useSoundRefusal(true);
  // The menu closes with the overlay.
  if (!shown && qualityOpen) setQualityOpen(false);
  const closeQuality = useCallback(() => {
    setQualityOpen(false);
    keyboard.focusBox(qualityButtonRef.current);
  }, []);
  const chooseQuality = useCallback(
    (next: number | null) => {
      choose(next);
      closeQuality();
    },
    [choose, closeQuality],
  );

  return (
    <>
      <StatusBar hidden={fullscreen} />
      <View ref={boxRef} testID="live-player-box" style={[styles.box, size]}>
        {/* The stream waits for the device's copy of the quality choice, to start in it. */}
        <VideoSurface
          ref={surfaceRef}
          uri={choice === undefined ? null : uri}
          rendition={choice ?? null}
          onRenditions={setHeights}
          onExternalPlayback={setAirPlaying}
          title={title}
          paused={!play || castElsewhere}
          muted={sound.muted}
          onSoundRefused={sound.onSoundRefused}
          ownsBackground
          fit={fit}
          style={StyleSheet.absoluteFill}
          {...surfaceReports}
        />
        {castingTo ? (
          <View testID="live-player-casting" pointerEvents="none" style={styles.casting}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.castingTitle}>
              {title}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.castingTo}>
              {castingTo.device === null ? 'Casting' : `Casting to ${castingTo.device}`}
            </Text>
          </View>
        ) : null}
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
            {...forcedColours.keptColours}
            style={styles.overlay}
          >
            <View style={styles.upper}>
              {heights.length > 1 ? (
                <PressArea
                  ref={qualityButtonRef}
                  accessibilityRole="button"
                  accessibilityLabel="Quality"
                  aria-expanded={qualityOpen}
                  onPress={() => setQualityOpen((open) => !open)}
                  style={styles.quality}
                >
                  <Text style={styles.qualityText}>Quality</Text>
                </PressArea>
              ) : null}
              {/* Next to "Quality" in the order of focus. */}
              {qualityOpen ? (
                <QualityMenu
                  heights={heights}
                  choice={choice ?? null}
                  onChoose={chooseQuality}
                  onClose={closeQuality}
                />
              ) : null}
              <CastButtons cast={cast} color={theme.colors.white} />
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
                ref={fullscreenButtonRef}
                glyph={fullscreen ? 'compress' : 'expand'}
                label={fullscreen ? 'Exit full screen' : 'Full screen'}
                size={16}
                hitSlop={10}
                onPress={toggleFullscreen}
              />
            </View>
            {/* The quality menu stands where these were, so that it covers none of them. */}
            <View style={styles.lower}>
              {qualityOpen ? null : (
                <>
                  <PlayerControls
                    playing={play}
                    onPlay={resume}
                    onPause={pause}
                    showSkip
                    skipBackwards={skipBackward}
                    skipForwards={skipForward}
                    showPreviousAndNext={false}
                  />
                  {place ? (
                    <StreamPosition
                      position={place.position}
                      live={place.live}
                      onSeek={seekTo}
                      onBackToLive={backToLive}
                    />
                  ) : null}
                </>
              )}
            </View>
          </View>
        ) : null}
        {sound.refused ? <UnmuteButton onPress={sound.unmute} style={styles.unmute} /> : null}
      </View>
    </>
  );
}

const useStyles = themedStyles((theme) => ({
  box: { alignSelf: 'center', backgroundColor: 'black', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: theme.tints.medium },
  // Above the row below, which the quality menu reaches into.
  upper: {
    zIndex: 1,
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: theme.space.l,
  },
  // Far enough from the full-screen button that their 44-point touch areas do not overlap.
  pictureInPicture: { marginRight: theme.space.xxxl },
  lower: { flex: 3 },
  // Clear of the overlay's buttons, which keep to the right and the middle.
  unmute: { position: 'absolute', top: 0, left: theme.space.l },
  casting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.l,
  },
  castingTitle: { color: theme.colors.white, fontSize: theme.fontSizes.body, fontWeight: '700' },
  castingTo: { color: theme.colors.white, fontSize: theme.fontSizes.caption },
  quality: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.space.s,
    marginRight: theme.space.xl,
  },
  qualityText: { color: theme.colors.white, fontSize: theme.fontSizes.caption, fontWeight: '700' },
}));
