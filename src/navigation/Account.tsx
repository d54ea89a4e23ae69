import { type ComponentProps, useMemo } from 'react';

import { mapViewOptions } from '../screens/MapView/options';
import { multiViewOptions } from '../screens/MultiView/options';
import { videoViewOptions } from '../screens/VideoView/options';
import { welcomeViewOptions } from '../screens/WelcomeView/options';
import { WarningSheetLoaderContext } from '../components/storm/warningSheetLoader';
import { useTheme, type Theme } from '../theme';
import { createAccountStack } from './accountStack';
import { HomeScreen } from './HomeScreen';
import { RenderFault } from './renderFaults';
import type { RootStackParamList } from './routes';
import { chaserViewOptions } from './chaserViewOptions';
import type { AccountScreenOptions } from './screenOptions';
import { ScreenBoundary } from './ScreenBoundary';
import { ChaserView, loadWarningSheet, MapView, MultiView, VideoView } from './screens';
import { useTitleFocus } from './titleFocus';

const Stack = createAccountStack<RootStackParamList>();
type ScreenLayout = NonNullable<ComponentProps<typeof Stack.Navigator>['screenLayout']>;

/** Every screen inside its own boundary: a screen that throws keeps its header and back. */
const screenLayout: ScreenLayout = ({ children, route, navigation }) => (
  <ScreenBoundary
    screen={route.name}
    isHome={route.name === 'WelcomeView'}
    onGoHome={() => navigation.popTo('WelcomeView')}
  >
    {/* Spelled out, so that the bundler drops the test hook from every other build. */}
    {process.env.EXPO_PUBLIC_E2E_RENDER_FAULTS === '1' ? (
      <RenderFault screen={route.name}>{children}</RenderFault>
    ) : (
      children
    )}
  </ScreenBoundary>
);

/** One header for every route: white titles and back arrows on the dark slate, no line under it. */
function headerOptions(theme: Theme): AccountScreenOptions {
  return {
    headerStyle: {
      backgroundColor: theme.colors.black,
      borderBottomColor: 'transparent',
      shadowColor: 'transparent',
    },
    headerTintColor: theme.colors.white,
    headerTitleStyle: { color: theme.colors.white },
    // A phone's own navigation bar keeps its title's size whatever the system's text size, and
    // so does this one: the bar's height is fixed, and a long title ends in an ellipsis.
    headerTitleAllowFontScaling: false,
    headerBackButtonDisplayMode: 'minimal',
    cardStyle: { backgroundColor: theme.colors.black },
  };
}

/** The app's stack of screens, starting at the home screen. */
export function Account() {
  const theme = useTheme();
  const titleFocus = useTitleFocus();
  const screenOptions = useMemo(
    () => ({ ...headerOptions(theme), ...titleFocus.options }),
    [theme, titleFocus],
  );
  return (
    <WarningSheetLoaderContext value={loadWarningSheet}>
      <Stack.Navigator
        screenOptions={screenOptions}
        screenListeners={titleFocus.listeners}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="WelcomeView" component={HomeScreen} options={welcomeViewOptions} />
        <Stack.Screen name="VideoView" component={VideoView} options={videoViewOptions} />
        <Stack.Screen name="ChaserView" component={ChaserView} options={chaserViewOptions} />
        <Stack.Screen name="MapView" component={MapView} options={mapViewOptions} />
        <Stack.Screen name="MultiView" component={MultiView} options={multiViewOptions} />
      </Stack.Navigator>
    </WarningSheetLoaderContext>
  );
}
