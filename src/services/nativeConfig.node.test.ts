import googleSkAdNetworks from '../../config/googleSkAdNetworks.json';
import {
  introspectConfig,
  type IntrospectedConfig,
  localNativeSettings,
} from '../../scripts/nativeProject';
import { theme } from '../theme/theme';

// What the config plugins make of the app's configuration for each phone, as prebuild would.
type Resources = IntrospectedConfig['_internal']['modResults']['android']['strings'];

let config: IntrospectedConfig;

beforeAll(async () => {
  const introspected = await introspectConfig(localNativeSettings());
  expect(introspected.stderr).toBe('');
  config = introspected.config;
}, 60_000);

const named = (resources: Resources, kind: 'color' | 'string', name: string) =>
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
    // One launch screen for both appearances: a dark variant would set the style to Automatic.
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: theme.colors.black }),
    ]);
    expect(config.plugins).not.toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ dark: expect.anything() }),
    ]);
  });

  it('launch on the theme black, dark throughout, on Android', () => {
    const { colors, colorsNight, strings } = config._internal.modResults.android;
    expect(named(colors, 'color', 'splashscreen_background')).toBe(theme.colors.black);
    // Night mode keeps the day's launch colour, black too.
    expect(named(colorsNight, 'color', 'splashscreen_background')).toBeUndefined();
    expect(named(colors, 'color', 'activityBackground')).toBe(theme.colors.black);
    expect(named(strings, 'string', 'expo_system_ui_user_interface_style')).toBe('dark');
  });

  it('may show notifications once allowed', () => {
    const { ios, android } = config._internal.modResults;
    expect(ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
    expect(ios.entitlements['aps-environment']).toBe('development');
    expect(
      (android.manifest.manifest['uses-permission'] ?? []).map(({ $ }) => $['android:name']),
    ).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it("ask iPads before iPadOS 26 for full screen, and give AdMob Google's networks", () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.UIRequiresFullScreen).toBe(true);
    expect(plist.SKAdNetworkItems).toEqual(
      googleSkAdNetworks.map((id) => ({ SKAdNetworkIdentifier: id })),
    );
    expect(googleSkAdNetworks[0]).toBe('cstr6suwn9.skadnetwork');
  });
});
