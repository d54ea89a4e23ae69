import type { ReactNode } from 'react';

/**
 * What the Account screens set on their header and card. The phones' stack takes more. The
 * browser's draws no line or shadow under its header and always shows the back arrow alone,
 * so the border and shadow colours, the back button mode and the title's font scaling only
 * matter on phones (the browser scales the whole page, never its text alone).
 */
export interface AccountScreenOptions {
  title?: string;
  headerShown?: boolean;
  headerRight?: (props: { tintColor?: string }) => ReactNode;
  headerStyle?: { backgroundColor?: string; borderBottomColor?: string; shadowColor?: string };
  headerTintColor?: string;
  headerTitleStyle?: { color?: string };
  headerTitleAllowFontScaling?: boolean;
  headerBackButtonDisplayMode?: 'minimal';
  cardStyle?: { backgroundColor?: string };
}
