import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { localBuildSettings } from '../../local-service/settings';

// The build itself: Expo evaluates app.config.ts before every export, prebuild or start.
const projectRoot = resolve(__dirname, '..', '..');
const origins = {
  api: 'http://127.0.0.1:8700',
  site: 'http://127.0.0.1:8701',
  streamEdge: 'http://127.0.0.1:8702',
  videoCatalog: 'http://127.0.0.1:8703',
  thumbnail: 'http://127.0.0.1:8704',
  avatar: 'http://127.0.0.1:8705',
  mapStyle: 'http://127.0.0.1:8706',
  weatherTiles: 'http://127.0.0.1:8707',
  weatherData: 'http://127.0.0.1:8708',
};

function expoConfig(
  settings: Record<string, string | undefined>,
  type: 'public' | 'introspect' = 'public',
) {
  const env: Record<string, string | undefined> = { ...process.env, EXPO_OFFLINE: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('ADMOB_')) delete env[key];
  }
  return spawnSync('npx', ['expo', 'config', '--json', '--type', type], {
    cwd: projectRoot,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 60_000,
  });
}

describe('building the app', () => {
  const settings = localBuildSettings(origins);

  it('goes ahead with every setting in place, under the app record', () => {
    const result = expoConfig(settings);
    expect(result.status).toBe(0);
    const config = JSON.parse(result.stdout) as { name: string; plugins: unknown[] };
    expect(config.name).toBe('Nimbrel');
    expect(JSON.stringify(config.plugins[0])).toContain('onesignal-expo-plugin');
  });

  it("hands the app's scheme and the site's chaser pages to the phones", () => {
    const result = expoConfig({ ...settings, EXPO_PUBLIC_SITE_BASE: 'https://chase.example.com' });
    expect(result.status).toBe(0);
    const config = JSON.parse(result.stdout);
    expect(config.scheme).toBe('nimbrel');
    expect(config.ios.associatedDomains).toEqual(['applinks:chase.example.com']);
    expect(config.android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'chase.example.com', pathPrefix: '/chasers/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  it('lets the live stream float in picture-in-picture and play on in the background', () => {
    const result = expoConfig(settings, 'introspect');
    expect(result.status).toBe(0);
    const config = JSON.parse(result.stdout);
    expect(config.ios.infoPlist.UIBackgroundModes).toContain('audio');
    const [activity] =
      config._internal.modResults.android.manifest.manifest.application[0].activity;
    expect(activity.$['android:supportsPictureInPicture']).toBe('true');
  });

  it('stops, naming the setting, when one is missing or malformed', () => {
    const result = expoConfig({
      ...settings,
      EXPO_PUBLIC_API_BASE: undefined,
      EXPO_PUBLIC_AVATAR_BASE: 'http://gravatar.example.com',
      EXPO_PUBLIC_SENTRY_DSN: 'https://sentry.example.com/7',
    });
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain('EXPO_PUBLIC_API_BASE is not set');
    expect(result.stderr + result.stdout).toContain('EXPO_PUBLIC_AVATAR_BASE is malformed');
    expect(result.stderr + result.stdout).toContain('EXPO_PUBLIC_SENTRY_DSN is malformed');
  });
});
