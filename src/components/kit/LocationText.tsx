import { StyleSheet, Text } from 'react-native';

import { theme } from '../../theme';

export interface LocationTextProps {
  location?: { location_text?: string | null } | null;
}

const LOCATION_UNAVAILABLE = 'Location Unavailable';

/** A chaser's location line, or a fallback when no location text is known. */
export function LocationText({ location }: LocationTextProps) {
  return (
    <Text numberOfLines={1} style={styles.text}>
      {location?.location_text ?? LOCATION_UNAVAILABLE}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: theme.colors.gray2,
    marginTop: 2,
    flexShrink: 1,
  },
});
