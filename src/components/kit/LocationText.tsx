import { themedStyles } from '../../theme';
import { FirstWordText } from './FirstWordText';

export interface LocationTextProps {
  location?: { location_text?: string | null } | null;
}

const LOCATION_UNAVAILABLE = 'Location Unavailable';

/** The location line's text: the location, or a fallback when no location text is known. */
export const locationLine = (location: LocationTextProps['location']): string =>
  location?.location_text ?? LOCATION_UNAVAILABLE;

/**
 * A chaser's location line, or a fallback when no location text is known; however narrow its
 * row, it keeps its first word, and what follows it on the row gives way.
 */
export function LocationText({ location }: LocationTextProps) {
  const styles = useStyles();
  return (
    <FirstWordText numberOfLines={1} style={styles.text}>
      {locationLine(location)}
    </FirstWordText>
  );
}

const useStyles = themedStyles((theme) => ({
  text: {
    color: theme.colors.gray2,
    marginTop: theme.space.xxxs,
    flexShrink: 100_000,
  },
}));
