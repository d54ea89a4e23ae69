import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { relativeToNow } from '../../services/dates';
import type { AlertMeta } from '../../services/mapRecords';
import { themedStyles } from '../../theme';
import { getAlertText } from './getAlertText';

export interface AlertRowProps {
  /** The colour of the alert's area on the map. */
  alertColor?: string | null;
  alert: AlertMeta;
  /** Shown under the text while it is unfolded. */
  children?: ReactNode;
}

/** One weather alert of a tapped map spot, folded to its event and expiry until pressed. */
export function AlertRow({ alertColor, alert, children }: AlertRowProps) {
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((was) => !was);
  const expiresIn = alert.expires === undefined ? '' : relativeToNow(alert.expires);

  return (
    <View style={styles.holder}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.header}
      >
        <View
          testID="alert-dot"
          style={[styles.dot, alertColor ? { backgroundColor: alertColor } : null]}
        />
        <View style={styles.titles}>
          <Text style={styles.event}>{alert.event}</Text>
          {expiresIn ? <Text style={styles.expires}>{`Expires ${expiresIn} `}</Text> : null}
        </View>
      </Pressable>
      {/* Folded text is left out rather than only clipped, so screen readers skip it too. */}
      <View testID="alert-body" style={expanded ? null : styles.folded}>
        {expanded ? (
          <>
            <Text style={styles.text}>{getAlertText(alert.description ?? '')}</Text>
            {children}
          </>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  holder: {
    borderRadius: theme.radii.l,
    backgroundColor: theme.tints.light,
    marginBottom: theme.space.l,
    padding: theme.space.l,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginHorizontal: theme.space.s,
    backgroundColor: theme.colors.gray2,
  },
  titles: { flex: 1, paddingLeft: theme.space.l },
  event: { color: theme.colors.white, fontWeight: '500' },
  expires: { color: theme.colors.gray2, marginTop: theme.space.xxxs },
  folded: { height: 0, overflow: 'hidden' },
  text: { color: theme.colors.gray2, marginTop: theme.space.s },
}));
