import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme';

export interface AddressLookupViewProps {
  /** Null while the record is still being looked for. */
  missingText: string | null;
  loadingLabel: string;
  onGoHome: () => void;
}

/** What a screen opened from its address shows until its record is found, or when it is not. */
export function AddressLookupView({ missingText, loadingLabel, onGoHome }: AddressLookupViewProps) {
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {missingText === null ? (
        <ActivityIndicator
          size="large"
          color={theme.colors.white}
          accessibilityLabel={loadingLabel}
        />
      ) : (
        <>
          <Text style={styles.text}>{missingText}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onGoHome}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Back to home</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: { color: theme.colors.white, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme.colors.blue,
    borderRadius: 6,
  },
  buttonText: { color: theme.colors.white, fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
