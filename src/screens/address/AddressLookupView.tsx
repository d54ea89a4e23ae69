import { StatusBar } from 'expo-status-bar';
import { Pressable, Text, View } from 'react-native';

import { BusyIndicator } from '../../components/kit/BusyIndicator';
import { themedStyles, useTheme } from '../../theme';

export interface AddressLookupViewProps {
  /** Null while the record is still being looked for. */
  missingText: string | null;
  loadingLabel: string;
  onGoHome: () => void;
}

/** What a screen opened from its address shows until its record is found, or when it is not. */
export function AddressLookupView({ missingText, loadingLabel, onGoHome }: AddressLookupViewProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {missingText === null ? (
        <BusyIndicator size="large" color={theme.colors.white} accessibilityLabel={loadingLabel} />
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
  pressed: { opacity: 0.5 },
}));
