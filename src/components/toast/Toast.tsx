import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';
import { onToast, type ToastChannel } from './toastMessages';

/** Long enough to read a couple of words, short enough not to stand in the way. */
export const TOAST_MS = 3000;

/**
 * A short message over the foot of its screen, read out politely by screen readers and gone
 * after a few seconds. The region is always there, so that what appears in it is announced.
 * It hears the shared channel, or the screen's own `channel`.
 */
export function Toast({ channel }: { channel?: ToastChannel }) {
  const styles = useStyles();
  const [shown, setShown] = useState<{ message: string } | null>(null);

  // Each message is a new record, so the same message again shows for its own few seconds.
  useEffect(() => {
    const show = (message: string) => setShown({ message });
    return channel ? channel.listen(show) : onToast(show);
  }, [channel]);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View
      testID="toast-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={styles.region}
    >
      {shown ? (
        <View style={styles.toast}>
          <Text style={styles.text}>{shown.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  region: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: theme.space.xxxl,
    alignItems: 'center',
    zIndex: 10,
  },
  toast: {
    backgroundColor: theme.colors.gray,
    borderRadius: theme.radii.l,
    paddingHorizontal: theme.space.xl,
    paddingVertical: theme.space.l,
  },
  text: { color: theme.colors.white, fontSize: theme.fontSizes.body },
}));
