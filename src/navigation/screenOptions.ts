import type { ReactNode } from 'react';

/**
 * What the Account screens set on their header and card. The phones' stack takes more; the
 * browser's draws exactly these.
 */
export interface AccountScreenOptions {
  title?: string;
  headerShown?: boolean;
  headerRight?: (props: { tintColor?: string }) => ReactNode;
  headerStyle?: { backgroundColor?: string; borderBottomColor?: string; shadowColor?: string };
  headerTintColor?: string;
  headerTitleStyle?: { color?: string };
  headerBackButtonDisplayMode?: 'minimal';
  cardStyle?: { backgroundColor?: string };
}
