import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type HostInstance,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dialogFocus } from '../../platform/dialogFocus';
import { IconButton } from '../kit/IconButton';
import { themedStyles, useTheme } from '../../theme';
import { useScreenCovered } from './useScreenCovered';
import { useSheetMotion } from './useSheetMotion';

export interface PopOverProps {
  header?: string | null;
  /** The owner's wish: open or closed. */
  visible: boolean;
  canScroll: boolean;
  /** Whether the scrolling content bounces at its ends (iOS). */
  bounces?: boolean;
  /** Called each time a close has ended; the owner then sets `visible` to false. */
  onCloseModal: () => void;
  /**
   * Called once the sheet is gone from the page and has handed the keyboard's focus back to the
   * control that opened it, for an owner that takes the focus somewhere else.
   */
  onDismissed?: () => void;
  children?: ReactNode;
}

type Orientation = 'portrait' | 'landscape';

/** Where the sheet is: gone, open (or rising), or falling; the modal is shown unless gone. */
type Phase = 'gone' | 'open' | 'closing';

function readOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  return width < height ? 'portrait' : 'landscape';
}

/** A bottom sheet that rises over a dimmed cover, with a title and a close glyph. */
export function PopOver({
  header,
  visible,
  canScroll,
  bounces = true,
  onCloseModal,
  onDismissed,
  children,
}: PopOverProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [phase, setPhase] = useState<Phase>('gone');
  const [orientation, setOrientation] = useState<Orientation>(readOrientation);

  // The owner's wish moves the sheet while drawing: a gone sheet that is wanted opens, an open
  // one that is not wanted falls. A falling sheet always lands (and reports it) before it opens
  // again, and a sheet closed from inside stays gone once its owner stops wanting it.
  // A sheet whose screen another screen has covered is gone at once, in the same commit: it
  // would otherwise slide down over the new screen and hold the keyboard's focus in it. It opens
  // again when its screen is shown, if its owner still wants it.
  const covered = useScreenCovered();
  if (covered) {
    if (phase !== 'gone') setPhase('gone');
  } else if (visible && phase === 'gone') setPhase('open');
  else if (!visible && phase === 'open') setPhase('closing');
  const modalVisible = phase !== 'gone';

  useEffect(() => {
    const getOrientation = () => setOrientation(readOrientation());
    const subscription = Dimensions.addEventListener('change', getOrientation);
    return () => subscription.remove();
  }, []);

  const window = Dimensions.get('window');
  const verticalHeight = orientation === 'portrait' ? window.height : window.width;
  const { open, close, onPopupLayout, coverStyle, popupStyle } = useSheetMotion(verticalHeight);

  const landed = useEffectEvent(() => {
    onCloseModal();
    setPhase('gone');
    // Only the browser's modal hands focus back after it is gone, and Android's does not report
    // its dismissal: on phones the sheet is gone once it lands.
    if (Platform.OS !== 'web') onDismissed?.();
  });
  useEffect(() => {
    if (phase === 'open') open();
    else if (phase === 'closing') close(landed);
  }, [phase, open, close]);

  const handleClose = () => setPhase('closing');

  const popup = useRef<HostInstance>(null);
  useEffect(() => {
    if (!modalVisible || covered || !popup.current) return;
    return dialogFocus.keepTabInside(popup.current);
  }, [modalVisible, covered]);

  // Left out rather than hidden, so that its focus trap has let go before the new screen's
  // title takes the focus.
  if (covered) return null;
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={handleClose}
      onDismiss={Platform.OS === 'web' ? onDismissed : undefined}
      // In the browser this is the dialog, named by its title.
      aria-label={header ?? undefined}
    >
      <Animated.View testID="popover-cover" style={[styles.cover, coverStyle]}>
        {/* A tap on the dimmed map above the sheet closes it, as a phone's sheets do. It is no
            control of its own, so it takes no focus: the keyboard and screen readers close the
            sheet through its Close button. */}
        <View
          testID="popover-dim"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onStartShouldSetResponder={() => true}
          onResponderRelease={handleClose}
          style={StyleSheet.absoluteFill}
        />
        <View testID="popover-sheet" style={[styles.sheet, { top: verticalHeight }]}>
          <Animated.View
            testID="popover-popup"
            ref={popup}
            onLayout={onPopupLayout}
            style={[styles.popup, popupStyle]}
          >
            <View style={styles.popupHeader}>
              <Text accessibilityRole="header" style={styles.header}>
                {header}
              </Text>
              <IconButton
                glyph="times-circle"
                label="Close"
                size={20}
                color={theme.colors.gray3}
                onPress={handleClose}
              />
            </View>
            {canScroll ? (
              <ScrollView testID="popover-content" style={styles.content} bounces={bounces}>
                {children}
              </ScrollView>
            ) : (
              <View testID="popover-content" style={styles.content}>
                {children}
              </View>
            )}
          </Animated.View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const useStyles = themedStyles((theme) => ({
  cover: { flex: 1, backgroundColor: theme.tints.dim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: '100%',
    justifyContent: 'flex-end',
  },
  popup: {
    backgroundColor: theme.colors.black,
    borderTopLeftRadius: theme.radii.sheet,
    borderTopRightRadius: theme.radii.sheet,
    minHeight: 80,
    maxHeight: '90%',
    paddingBottom: theme.space.xxxl,
  },
  popupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.space.xl,
    paddingHorizontal: theme.space.xl,
    paddingBottom: theme.space.l,
  },
  header: {
    flex: 1,
    color: theme.colors.white,
    fontSize: theme.fontSizes.heading,
    fontWeight: '600',
  },
  // A content that scrolls itself shrinks to the sheet's room, as the sheet's own scroller does.
  content: { flexGrow: 0, flexShrink: 1, minHeight: 0, paddingHorizontal: theme.space.xl },
}));
