import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { BusyIndicator } from '../../components/kit/BusyIndicator';
import { themedStyles, useTheme } from '../../theme';
import { QuietPage } from '../QuietPage';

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
  if (missingText !== null) return <QuietPage text={missingText} onGoHome={onGoHome} />;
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
