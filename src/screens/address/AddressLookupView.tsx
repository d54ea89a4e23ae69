import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent } from 'react';
import { Text, View } from 'react-native';

import { BusyIndicator } from '../../components/kit/BusyIndicator';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { themedStyles, useTheme } from '../../theme';
import { type ListRequest, useRecordFromAddress } from './useRecordFromAddress';

export interface AddressLookupViewProps<T> {
  /** Asks for the list the record is looked for in; a new function asks again. */
  requestList: ListRequest<T>;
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
  requestList,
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
  const lookup = useRecordFromAddress(requestList, wanted, keyOf);
  const settled = useEffectEvent((done: typeof lookup) => {
    if (done.status === 'found') onFound(done.record);
    if (done.status === 'missing') onMissing?.();
  });
  useEffect(() => settled(lookup), [lookup]);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {lookup.status !== 'missing' ? (
        <BusyIndicator size="large" color={theme.colors.white} accessibilityLabel={loadingLabel} />
      ) : (
        <>
          <Text style={styles.text}>{missingText}</Text>
          <FeedbackPressable accessibilityRole="button" onPress={onGoHome} style={styles.button}>
            <Text style={styles.buttonText}>Back to home</Text>
          </FeedbackPressable>
        </>
      )}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space.xxl,
  },
  text: { color: theme.colors.white, fontSize: theme.fontSizes.header, textAlign: 'center' },
  button: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: theme.space.xxl,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme.colors.blue,
    borderRadius: theme.radii.m,
  },
  buttonText: { color: theme.colors.white, fontWeight: '600' },
}));
