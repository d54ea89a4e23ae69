import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import googleSkAdNetworks from '../../config/googleSkAdNetworks.json';
import { localBuildSettings } from '../../local-service/settings';
import { theme } from '../theme/theme';

// What the config plugins make of the app's configuration for each phone, as prebuild would.
const projectRoot = resolve(__dirname, '..', '..');
const origin = 'http://127.0.0.1:8700';
const settings = localBuildSettings({
  api: origin,
  site: origin,
  streamEdge: origin,
  videoCatalog: origin,
  thumbnail: origin,
  avatar: origin,
  mapStyle: origin,
  weatherTiles: origin,
  weatherData: origin,
});

type Resources = { resources: Record<string, { $: { name: string }; _: string }[]> };
interface Introspected {
  plugins: unknown[];
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: {
        manifest: { manifest: { 'uses-permission': { $: { 'android:name': string } }[] } };
        colors: Resources;
        colorsNight: Resources;
        strings: Resources;
      };
    };
  };
}

let config: Introspected;

beforeAll(() => {
  const env: Record<string, string | undefined> = { ...process.env, EXPO_OFFLINE: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('ADMOB_')) delete env[key];
  }
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    cwd: projectRoot,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 60_000,
  });
  expect(result.stderr).toBe('');
  config = JSON.parse(result.stdout) as Introspected;
}, 60_000);

const named = (resources: Resources, kind: string, name: string) =>
  resources.resources[kind]?.find((entry) => entry.$.name === name)?._;

describe('the phone builds', () => {
  it('launch on the theme black, dark throughout, on iOS', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    const argb = 0xff000000 + parseInt(theme.colors.black.slice(1), 16);
    expect(plist).toMatchObject({
      UILaunchStoryboardName: 'SplashScreen',
      UIUserInterfaceStyle: 'Dark',
      RCTRootViewBackgroundColor: argb,
    });
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({
        backgroundColor: theme.colors.black,
        dark: expect.objectContaining({ backgroundColor: theme.colors.black }),
      }),
    ]);
  });

  it('launch on the theme black, dark throughout, on Android', () => {
    const { colors, colorsNight, strings } = config._internal.modResults.android;
    expect(named(colors, 'color', 'splashscreen_background')).toBe(theme.colors.black);
    expect(named(colorsNight, 'color', 'splashscreen_background')).toBe(theme.colors.black);
    expect(named(colors, 'color', 'activityBackground')).toBe(theme.colors.black);
    expect(named(strings, 'string', 'expo_system_ui_user_interface_style')).toBe('dark');
  });

  it('may show notifications once allowed', () => {
    const { ios, android } = config._internal.modResults;
    expect(ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
    expect(ios.entitlements['aps-environment']).toBe('development');
    expect(
      android.manifest.manifest['uses-permission'].map(({ $ }) => $['android:name']),
    ).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it("keep iPads full screen, so the orientation lock holds, and give AdMob Google's networks", () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.UIRequiresFullScreen).toBe(true);
    expect(plist.SKAdNetworkItems).toEqual(
      googleSkAdNetworks.map((id) => ({ SKAdNetworkIdentifier: id })),
    );
    expect(googleSkAdNetworks[0]).toBe('cstr6suwn9.skadnetwork');
  });
});
