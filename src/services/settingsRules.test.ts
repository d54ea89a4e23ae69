import {
  checkErrorReportsDsn,
  checkNativeBuildSettings,
  checkSettings,
  envVarName,
  SETTING_NAMES,
  type SettingName,
} from './settingsRules';

const valid: Record<SettingName, string> = {
  apiBase: 'https://api.example.com',
  siteBase: 'https://example.com',
  streamEdgeBase: 'https://edge.example.com:8443',
  videoCatalogBase: 'http://localhost:8703',
  thumbnailBase: 'http://127.0.0.1:8704',
  avatarBase: 'http://[::1]:8705',
  mapStyleBase: 'https://styles.example.com',
  weatherTilesBase: 'https://tiles.example.com',
  weatherDataBase: 'https://data.example.com',
  pushAppId: '0f1e2d3c-4b5a-4697-8877-665544332211',
  adUnitId: 'ca-app-pub-3940256099942544/6300978111',
  youtubeApiKey: 'AIzaSyTestKeyForJest_0123456789abcdefgh',
  mapAccessToken: 'placeholder',
  fallbackAvatarEmail: 'someone@example.com',
};

describe('build settings', () => {
  it('accepts a complete, well-formed set', () => {
    expect(checkSettings(valid)).toEqual({ ok: true, settings: valid });
  });

  it('names each variable after its setting', () => {
    expect(envVarName('apiBase')).toBe('EXPO_PUBLIC_API_BASE');
    expect(envVarName('fallbackAvatarEmail')).toBe('EXPO_PUBLIC_FALLBACK_AVATAR_EMAIL');
    expect(SETTING_NAMES.map(envVarName)).toContain('EXPO_PUBLIC_WEATHER_TILES_BASE');
  });

  it.each<[string, SettingName, string | undefined]>([
    ['missing', 'apiBase', undefined],
    ['empty', 'siteBase', ''],
    ['with a path', 'apiBase', 'https://api.example.com/v1'],
    ['with a closing slash', 'apiBase', 'https://api.example.com/'],
    ['plain http to a public host', 'avatarBase', 'http://gravatar.example.com'],
    ['another scheme', 'mapStyleBase', 'ftp://styles.example.com'],
    ['with credentials', 'apiBase', 'https://user:pw@api.example.com'],
    ['not a URL', 'weatherDataBase', 'api.example.com'],
    ['an upper-case UUID', 'pushAppId', '0F1E2D3C-4B5A-4697-8877-665544332211'],
    ['a short ad unit', 'adUnitId', 'ca-app-pub-394025609994254/6300978111'],
    ['a key of 38 characters', 'youtubeApiKey', 'AIzaSyTestKeyForJest_0123456789abcdefg'],
    ['a key with a space', 'youtubeApiKey', 'AIzaSyTestKeyForJest 0123456789abcdefgh'],
    ['an address without a domain', 'fallbackAvatarEmail', 'someone@'],
  ])('refuses a setting that is %s, naming its variable', (_case, name, value) => {
    const result = checkSettings({ ...valid, [name]: value });
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.problems).toHaveLength(1);
      expect(result.problems[0]).toContain(envVarName(name));
      expect(result.problems[0]).toMatch(/expected /);
    }
  });

  it('reports every bad setting at once', () => {
    const result = checkSettings({ ...valid, apiBase: undefined, adUnitId: 'x' });
    expect(result.ok ? [] : result.problems).toEqual([
      expect.stringContaining('EXPO_PUBLIC_API_BASE is not set'),
      expect.stringContaining('EXPO_PUBLIC_AD_UNIT_ID is malformed'),
    ]);
  });
});

describe('settings module', () => {
  it('reads every setting from its own variable', () => {
    const env = Object.fromEntries(SETTING_NAMES.map((name) => [envVarName(name), valid[name]]));
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      jest.isolateModules(() => {
        const { settings } = jest.requireActual<typeof import('./settings')>('./settings');
        expect(settings).toEqual(valid);
      });
    } finally {
      process.env = saved;
    }
  });

  it('stops a bundle made without a setting, naming each one missing', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_BASE = '';
    process.env.EXPO_PUBLIC_AD_UNIT_ID = '';
    try {
      jest.isolateModules(() => {
        expect(() => jest.requireActual('./settings')).toThrow(
          'Nimbrel build settings are missing: apiBase, adUnitId',
        );
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('the error reports setting', () => {
  const key = '0123456789abcdef0123456789abcdef';

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ["Sentry's own", `https://${key}@o4504.ingest.us.sentry.io/4508123`],
    ['a server of its own under a path', `https://${key}@sentry.example.com/reports/7`],
    ['a local stand-in', `http://${key}@127.0.0.1:9000/1`],
  ])('accepts a DSN that is %s', (_case, value) => {
    expect(checkErrorReportsDsn({ EXPO_PUBLIC_SENTRY_DSN: value })).toBeNull();
  });

  it.each([
    ['without its key', 'https://o4504.ingest.sentry.io/4508123'],
    ['with a secret', `https://${key}:secret@o4504.ingest.sentry.io/4508123`],
    ['without a project', `https://${key}@o4504.ingest.sentry.io/`],
    ['with a query', `https://${key}@o4504.ingest.sentry.io/4508123?x=1`],
    ['plain http to a public host', `http://${key}@sentry.example.com/7`],
    ['not a URL', 'sentry'],
  ])('refuses a DSN %s, naming its variable', (_case, value) => {
    expect(checkErrorReportsDsn({ EXPO_PUBLIC_SENTRY_DSN: value })).toEqual(
      expect.stringMatching(/^EXPO_PUBLIC_SENTRY_DSN is malformed .*expected a Sentry DSN/),
    );
  });
});

describe('native build settings', () => {
  const good = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
    ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  };

  it('hands the AdMob apps to the ads plugin', () => {
    expect(checkNativeBuildSettings(good)).toEqual({
      androidAppId: good.ADMOB_ANDROID_APP_ID,
      iosAppId: good.ADMOB_IOS_APP_ID,
      pushMode: 'development',
      problems: [],
    });
  });

  it.each([
    [undefined, 'development'],
    ['development', 'development'],
    ['production', 'production'],
  ])('takes ONESIGNAL_MODE %s as the %s push environment', (mode, pushMode) => {
    const checked = checkNativeBuildSettings({ ...good, ONESIGNAL_MODE: mode });
    expect(checked).toMatchObject({ pushMode, problems: [] });
  });

  it.each([
    [{ ...good, ADMOB_IOS_APP_ID: undefined }, 'ADMOB_IOS_APP_ID is not set'],
    [
      { ...good, ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544/3347511713' },
      'ADMOB_ANDROID_APP_ID is malformed',
    ],
    [{ ...good, ONESIGNAL_MODE: 'prod' }, 'ONESIGNAL_MODE is malformed'],
    [{ ...good, ONESIGNAL_MODE: '' }, 'ONESIGNAL_MODE is not set'],
  ])('names a missing or malformed one', (env, problem) => {
    expect(checkNativeBuildSettings(env).problems).toEqual([expect.stringContaining(problem)]);
  });
});
