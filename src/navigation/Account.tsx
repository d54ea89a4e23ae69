import { chaserViewOptions } from '../screens/ChaserView/options';
import { mapViewOptions } from '../screens/MapView/options';
import { multiViewOptions } from '../screens/MultiView/options';
import { videoViewOptions } from '../screens/VideoView/options';
import { WelcomeView } from '../screens/WelcomeView/WelcomeView';
import { welcomeViewOptions } from '../screens/WelcomeView/options';
import { theme } from '../theme';
import { createAccountStack } from './accountStack';
import type { RootStackParamList } from './routes';
import type { AccountScreenOptions } from './screenOptions';
import { ChaserView, MapView, MultiView, VideoView } from './screens';

const Stack = createAccountStack<RootStackParamList>();

/** One header for every route: white titles and back arrows on the dark slate, no line under it. */
export const defaultHeaderOptions: AccountScreenOptions = {
  headerStyle: {
    backgroundColor: theme.colors.black,
    borderBottomColor: 'transparent',
    shadowColor: 'transparent',
  },
  headerTintColor: theme.colors.white,
  headerTitleStyle: { color: theme.colors.white },
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: { backgroundColor: theme.colors.black },
};

/** The app's stack of screens, starting at the home screen. */
export function Account() {
  return (
    <Stack.Navigator screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="WelcomeView" component={WelcomeView} options={welcomeViewOptions} />
      <Stack.Screen name="VideoView" component={VideoView} options={videoViewOptions} />
      <Stack.Screen name="ChaserView" component={ChaserView} options={chaserViewOptions} />
      <Stack.Screen name="MapView" component={MapView} options={mapViewOptions} />
      <Stack.Screen name="MultiView" component={MultiView} options={multiViewOptions} />
    </Stack.Navigator>
  );
}
