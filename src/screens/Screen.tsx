import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../theme';

export interface ScreenProps {
  children?: ReactNode;
  /** The sides whose system bars and cut-outs the content keeps clear of; none by default. */
  safeAreaEdges?: Edge[];
  statusBarStyle?: StatusBarStyle;
  /** Drawn on the page outside the safe area: toasts and sheets that place themselves. */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of every screen: the status bar's style, the safe area and the dark page. */
export function Screen({
  children,
  safeAreaEdges,
  statusBarStyle = 'light',
  overlay,
  style,
  testID,
}: ScreenProps) {
  const styles = useStyles();
  return (
    <View style={[styles.page, style]} testID={testID}>
      <StatusBar style={statusBarStyle} />
      {safeAreaEdges === undefined ? (
        children
      ) : (
        <SafeAreaView edges={safeAreaEdges} style={styles.safeArea}>
          {children}
        </SafeAreaView>
      )}
      {overlay}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.black },
  safeArea: { flex: 1 },
}));
