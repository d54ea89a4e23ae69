import { type HomeLoading, HomeLoadingContext } from '../screens/WelcomeView/homeLoading';
import { WelcomeView } from '../screens/WelcomeView/WelcomeView';
import { useHomeMounted } from './homeBeneath';
import { loadChoiceMenu, loadStormContext, preloadScreensWhenIdle, whenIdle } from './screens';

/** Home's idle time, its storm context's and sort menu's code, and the other screens made ready once it has rows. */
export const homeLoading: HomeLoading = {
  whenIdle,
  loadStormContext,
  loadChoiceMenu,
  afterFirstRows: preloadScreensWhenIdle,
};

/** The home screen, with what it takes from the navigation. */
export function HomeScreen() {
  const mounted = useHomeMounted();
  if (!mounted) return null;
  return (
    <HomeLoadingContext value={homeLoading}>
      <WelcomeView />
    </HomeLoadingContext>
  );
}
