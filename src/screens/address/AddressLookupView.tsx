import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from '../../components/kit/BusyIndicator';
import { useTheme } from '../../theme';
import { QuietPage } from '../QuietPage';
import type { Ask } from '../../services/askUntilReplied';
import { Screen } from '../Screen';
import { useRecordFromAddress } from './useRecordFromAddress';

export interface AddressLookupViewProps<T> {
  /** Asks for the list the record is looked for in; a new function asks again. */
  askList: Ask<T[]>;
  /** What the address names: the record whose `keyOf` this is. */
  wanted: string;
  /** The same function on every draw. */
  keyOf: (record: T) => string | undefined;
  loadingLabel: string;
  /** Drawn at the top of the page while it looks, above the busy indicator. */
  top?: ReactNode;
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
  top,
  missingText,
  onMissing,
  onFound,
  onGoHome,
}: AddressLookupViewProps<T>) {
  const theme = useTheme();
  const lookup = useRecordFromAddress(askList, wanted, keyOf);
  const settled = useEffectEvent((done: typeof lookup) => {
    if (done.status === 'found') onFound(done.record);
    if (done.status === 'missing') onMissing?.();
  });
  useEffect(() => settled(lookup), [lookup]);

  if (lookup.status === 'missing') return <QuietPage text={missingText} onGoHome={onGoHome} />;
  return (
    <Screen>
      {top}
      <View style={styles.centred}>
        <BusyIndicator size="large" color={theme.colors.white} accessibilityLabel={loadingLabel} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
