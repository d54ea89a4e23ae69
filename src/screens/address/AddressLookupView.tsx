import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { BusyIndicator } from '../../components/kit/BusyIndicator';
import { themedStyles, useTheme } from '../../theme';
import { QuietPage } from '../QuietPage';
import type { Ask } from '../../services/askUntilReplied';
import { useRecordFromAddress } from './useRecordFromAddress';

export interface AddressLookupViewProps<T> {
  /** Asks for the list the record is looked for in; a new function asks again. */
  askList: Ask<T[]>;
  /** What the address names: the record whose `keyOf` this is. */
  wanted: string;
  /** The same function on every draw. */
  keyOf: (record: T) => string | undefined;
  loadingLabel: string;
  missingText: string;
  /** Once the list has come without the record. */
  onMissing?: () => void;
  /** Hands the record to the screen once found; the screen then shows it instead of this page. */
  onFound: (record: T) => void;
  onGoHome: () => void;
}

/**
 * What a screen opened from its address shows while it looks for its record in a list, and when
 * the record is not there.
 */
export function AddressLookupView<T>({
  askList,
  wanted,
  keyOf,
  loadingLabel,
  missingText,
  onMissing,
  onFound,
  onGoHome,
}: AddressLookupViewProps<T>) {
  const theme = useTheme();
  const styles = useStyles();
  const lookup = useRecordFromAddress(askList, wanted, keyOf);
  const settled = useEffectEvent((done: typeof lookup) => {
    if (done.status === 'found') onFound(done.record);
    if (done.status === 'missing') onMissing?.();
  });
  useEffect(() => settled(lookup), [lookup]);

  if (lookup.status === 'missing') return <QuietPage text={missingText} onGoHome={onGoHome} />;
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <BusyIndicator size="large" color={theme.colors.white} accessibilityLabel={loadingLabel} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
