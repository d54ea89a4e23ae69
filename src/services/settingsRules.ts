// The build settings, their environment variables and the form each must take.
// Shared by app.config.ts (which stops a build on a bad setting) and settings.ts.

export type SettingName =
  | 'apiBase'
  | 'siteBase'
  | 'streamEdgeBase'
  | 'videoCatalogBase'
  | 'thumbnailBase'
  | 'avatarBase'
  | 'mapStyleBase'
  | 'weatherTilesBase'
  | 'weatherDataBase'
  | 'pushAppId'
  | 'adUnitId'
  | 'youtubeApiKey'
  | 'mapAccessToken'
  | 'fallbackAvatarEmail';

export type Settings = Record<SettingName, string>;

interface Rule {
  expected: string;
  test: (value: string) => boolean;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isOrigin(value: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return false;
  }
  const secure = parsed.protocol === 'https:';
  const loopback = parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  // An origin is scheme + host (+ port) and nothing else, with no closing slash.
  return (secure || loopback) && parsed.origin === value && parsed.username === '';
}

const origin: Rule = {
  expected: 'an https:// origin without path or closing slash (http:// only for localhost)',
  test: isOrigin,
};

const RULES: Record<SettingName, Rule> = {
  apiBase: origin,
  siteBase: origin,
  streamEdgeBase: origin,
  videoCatalogBase: origin,
  thumbnailBase: origin,
  avatarBase: origin,
  mapStyleBase: origin,
  weatherTilesBase: origin,
  weatherDataBase: origin,
  pushAppId: {
    expected: 'a lower-case UUID such as 01234567-89ab-cdef-0123-456789abcdef',
    test: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v),
  },
  adUnitId: {
    expected: 'an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>',
    test: (v) => /^ca-app-pub-\d{16}\/\d{10}$/.test(v),
  },
  youtubeApiKey: {
    expected: '39 letters, digits, hyphens or underscores',
    test: (v) => /^[A-Za-z0-9_-]{39}$/.test(v),
  },
  mapAccessToken: {
    expected: 'a non-empty text without spaces',
    test: (v) => /^\S+$/.test(v),
  },
  fallbackAvatarEmail: {
    expected: 'an e-mail address such as someone@example.com',
    test: (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v),
  },
};

export const SETTING_NAMES = Object.keys(RULES) as SettingName[];

/** `apiBase` → `EXPO_PUBLIC_API_BASE` */
export function envVarName(name: SettingName): string {
  return 'EXPO_PUBLIC_' + name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; problems: string[] };

/** What is wrong with `value` for `variable`, naming the form it must take; null when nothing. */
function problemWith(variable: string, value: string | undefined, rule: Rule): string | null {
  if (value === undefined || value === '')
    return `${variable} is not set: expected ${rule.expected}.`;
  if (!rule.test(value)) {
    return `${variable} is malformed (${JSON.stringify(value)}): expected ${rule.expected}.`;
  }
  return null;
}

/** Checks every setting; the problems name the variable and the form it must take. */
export function checkSettings(values: Record<SettingName, string | undefined>): SettingsResult {
  const problems: string[] = [];
  const settings = {} as Settings;
  for (const name of SETTING_NAMES) {
    const value = values[name];
    const problem = problemWith(envVarName(name), value, RULES[name]);
    if (problem !== null) problems.push(problem);
    else if (value !== undefined) settings[name] = value;
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}

/** The one optional setting: where error reports go. Without it the app reports nothing. */
const ERROR_REPORTS_DSN_VARIABLE = 'EXPO_PUBLIC_SENTRY_DSN';

/** A Sentry DSN: an origin carrying the project's public key as its user, then the project id. */
function isErrorReportsDsn(value: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return false;
  }
  const secure = parsed.protocol === 'https:';
  const loopback = parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  return (
    (secure || loopback) &&
    /^[0-9a-f]{32}$/.test(parsed.username) &&
    parsed.password === '' &&
    /^(\/[\w.-]+)*\/\d+$/.test(parsed.pathname) &&
    parsed.search === '' &&
    parsed.hash === ''
  );
}

const ERROR_REPORTS_DSN: Rule = {
  expected:
    'a Sentry DSN such as https://<32 hex digits>@o1.ingest.sentry.io/123 (http:// only for localhost), or unset',
  test: isErrorReportsDsn,
};

/** What is wrong with the optional error reports setting; null when it is unset or well-formed. */
export function checkErrorReportsDsn(env: Record<string, string | undefined>): string | null {
  const value = env[ERROR_REPORTS_DSN_VARIABLE];
  if (value === undefined || value === '') return null;
  return problemWith(ERROR_REPORTS_DSN_VARIABLE, value, ERROR_REPORTS_DSN);
}

/** Read only by the native build (the ads SDK's app of each platform), never by the app's code. */
export const NATIVE_BUILD_VARIABLES = ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'] as const;

const ADMOB_APP_ID: Rule = {
  expected: 'an AdMob app id of the form ca-app-pub-<16 digits>~<10 digits>',
  test: (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v),
};

const PUSH_MODE: Rule = {
  expected: 'development or production',
  test: (v) => v === 'development' || v === 'production',
};

export function checkNativeBuildSettings(env: Record<string, string | undefined>): {
  androidAppId: string;
  iosAppId: string;
  /** The push service's APNs environment: development unless told otherwise. */
  pushMode: 'development' | 'production';
  problems: string[];
} {
  const problems = NATIVE_BUILD_VARIABLES.flatMap((variable) => {
    const problem = problemWith(variable, env[variable], ADMOB_APP_ID);
    return problem === null ? [] : [problem];
  });
  // A mistyped mode would quietly give a store build the development environment.
  const mode = env.ONESIGNAL_MODE;
  const modeProblem = mode === undefined ? null : problemWith('ONESIGNAL_MODE', mode, PUSH_MODE);
  if (modeProblem !== null) problems.push(modeProblem);
  return {
    androidAppId: env.ADMOB_ANDROID_APP_ID ?? '',
    iosAppId: env.ADMOB_IOS_APP_ID ?? '',
    pushMode: mode === 'production' ? 'production' : 'development',
    problems,
  };
}
