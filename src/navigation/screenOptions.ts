import type { HeaderTitleProps } from '@react-navigation/elements';
import type {
  ParamListBase,
  ScreenListeners,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import type { ReactNode } from 'react';

/**
 * What the Account screens set on their header and card. The phones' stack takes more. The
 * browser's draws no line or shadow under its header and always shows the back arrow alone,
 * so the border and shadow colours, the back button mode and the title's font scaling only
 * matter on phones (the browser scales the whole page, never its text alone). So does
 * `headerTitle`, the phones' title component: the browser's header draws its own.
 */
export interface AccountScreenOptions {
  title?: string;
  /** The browser page's title, where it names more than the header's title. */
  pageTitle?: string;
  headerTitle?: (props: HeaderTitleProps) => ReactNode;
  headerShown?: boolean;
  headerRight?: (props: { tintColor?: string }) => ReactNode;
  headerStyle?: { backgroundColor?: string; borderBottomColor?: string; shadowColor?: string };
  headerTintColor?: string;
  headerTitleStyle?: { color?: string };
  headerTitleAllowFontScaling?: boolean;
  headerBackButtonDisplayMode?: 'minimal';
  cardStyle?: { backgroundColor?: string };
}

/** What the Account stack tells about its screens: focus and blur, and on phones transitions. */
export type AccountScreenListeners = ScreenListeners<
  StackNavigationState<ParamListBase>,
  StackNavigationEventMap
>;
