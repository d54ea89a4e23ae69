import { Text } from 'react-native';

import { FeedbackPressable } from '../components/touch/FeedbackPressable';
import { themedStyles } from '../theme';
import { Screen } from './Screen';

export interface QuietPageProps {
  text: string;
  onGoHome: () => void;
}

/** A short line and the way back home, for a screen that has nothing of its own to show. */
export function QuietPage({ text, onGoHome }: QuietPageProps) {
  const styles = useStyles();
  return (
    <Screen style={styles.centred}>
      <Text style={styles.text}>{text}</Text>
      <FeedbackPressable accessibilityRole="button" onPress={onGoHome} style={styles.button}>
        <Text style={styles.buttonText}>Back to home</Text>
      </FeedbackPressable>
    </Screen>
  );
}

const useStyles = themedStyles((theme) => ({
  centred: {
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
