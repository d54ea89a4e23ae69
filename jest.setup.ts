import 'react-native-gesture-handler/jestSetup';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Settings for the app under test: loopback origins, as a local build would have.
const testSettings: Record<string, string> = {
  EXPO_PUBLIC_API_BASE: 'https://api.test',
  EXPO_PUBLIC_SITE_BASE: 'https://site.test',
  EXPO_PUBLIC_STREAM_EDGE_BASE: 'https://edge.test',
  EXPO_PUBLIC_VIDEO_CATALOG_BASE: 'https://catalog.test',
  EXPO_PUBLIC_THUMBNAIL_BASE: 'https://thumbs.test',
  EXPO_PUBLIC_AVATAR_BASE: 'https://avatars.test',
  EXPO_PUBLIC_MAP_STYLE_BASE: 'https://styles.test',
  EXPO_PUBLIC_WEATHER_TILES_BASE: 'https://tiles.test',
  EXPO_PUBLIC_WEATHER_DATA_BASE: 'https://weather.test',
  EXPO_PUBLIC_PUSH_APP_ID: '0f1e2d3c-4b5a-4697-8877-665544332211',
  EXPO_PUBLIC_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_YOUTUBE_API_KEY: 'AIzaSyTestKeyForJest_0123456789abcdefgh',
  EXPO_PUBLIC_MAP_ACCESS_TOKEN: 'test-token',
  EXPO_PUBLIC_FALLBACK_AVATAR_EMAIL: 'fallback@nimbrel.test',
};
Object.assign(process.env, testSettings);

// Every module in src/platform is replaced by the `fake` beside it, and tests drive and assert on
// those fakes; only each module's own native.test loads the real one, against a mock of its library.
const platformDir = join(__dirname, 'src', 'platform');
for (const entry of readdirSync(platformDir, { withFileTypes: true })) {
  const modulePath = join(platformDir, entry.name);
  if (entry.isDirectory() && readdirSync(modulePath).some((file) => file.startsWith('index.'))) {
    const fakePath = join(modulePath, 'fake');
    jest.doMock(modulePath, () => jest.requireActual(fakePath));
  }
}
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The icon font ships inside the phone build; here it counts as loaded from the start, instead of
// the first icon of each suite redrawing itself a promise later, outside the test's act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
