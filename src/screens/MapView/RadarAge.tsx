import { useEffect, useState } from 'react';

import { LabelText } from '../../components/kit/LabelText';
import { localClockTime } from '../../services/dates';
import { themedStyles } from '../../theme';

/** A scan this long after its arrival with none newer is old news. */
const RADAR_STALE_AFTER_MS = 10 * 60_000;

/** "Radar 14:05": when the scan shown first arrived, amber once that is over ten minutes ago. */
export function RadarAge({ arrivedAt }: { arrivedAt: number | null }) {
  const styles = useStyles();
  // The arrival found stale; a newer scan has another arrival, so it starts fresh.
  const [staleArrival, setStaleArrival] = useState<number | null>(null);

  useEffect(() => {
    if (arrivedAt === null) return;
    const wait = Math.max(0, arrivedAt + RADAR_STALE_AFTER_MS - Date.now()) + 1;
    const timer = setTimeout(() => setStaleArrival(arrivedAt), wait);
    return () => clearTimeout(timer);
  }, [arrivedAt]);

  if (arrivedAt === null) return null;
  const stale = staleArrival === arrivedAt;
  const time = localClockTime(arrivedAt);
  return (
    <LabelText
      testID="radar-age"
      // A note may carry a name of its own; a plain text may not.
      role="note"
      accessibilityLabel={stale ? `Radar ${time}, over ten minutes old` : `Radar ${time}`}
      style={[styles.label, stale ? styles.stale : null]}
    >
      {`Radar ${time}`}
    </LabelText>
  );
}

const useStyles = themedStyles((theme) => ({
  label: {
    position: 'absolute',
    top: 12,
    left: 12,
    paddingHorizontal: theme.space.m,
    paddingVertical: theme.space.xxs,
    borderRadius: theme.radii.m,
    overflow: 'hidden',
    backgroundColor: theme.tints.shade,
    color: theme.colors.white,
    fontSize: theme.fontSizes.caption,
    fontWeight: '600',
  },
  stale: { color: theme.colors.amber },
}));
