// The production web build, from the build settings in the environment: `npm run build:web`.
// It is the build the demo serves (the home frame in the page, the preloads and hints in its
// head), with the site's app link files when their settings are given, written to dist/ or to
// the folder given as the first argument.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

import {
  checkNativeBuildSettings,
  checkSettings,
  envVarName,
  NATIVE_BUILD_VARIABLES,
  SETTING_NAMES,
  type SettingName,
} from '../src/services/settingsRules';
import { exportWeb } from './exportWeb';
import { siteAssociation, writeSiteAssociation } from './siteAssociation';

const projectRoot = resolve(__dirname, '..');
// Expo CLI's own order for a production export: the first file that sets a variable wins, and
// the environment wins over every file.
const ENV_FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The build settings as Expo CLI will see them: the environment over the project's .env files. */
export function buildEnvironment(
  root: string,
  environment: Record<string, string | undefined>,
): Record<string, string | undefined> {
  const fromFiles = [...ENV_FILES].reverse().map((name) => {
    const path = join(root, name);
    return existsSync(path) ? parseEnv(readFileSync(path, 'utf8')) : {};
  });
  return Object.assign({}, ...fromFiles, environment) as Record<string, string | undefined>;
}

/** Every build setting of `env` a web build passes on, or each problem with them. */
export function webBuildSettings(
  env: Record<string, string | undefined>,
): { ok: true; settings: Record<string, string> } | { ok: false; problems: string[] } {
  // The error reports' DSN goes on too: the page's content security policy names its host.
  const names = [
    ...SETTING_NAMES.map(envVarName),
    ...NATIVE_BUILD_VARIABLES,
    'ONESIGNAL_MODE',
    'EXPO_PUBLIC_SENTRY_DSN',
  ];
  const values = Object.fromEntries(
    SETTING_NAMES.map((name) => [name, env[envVarName(name)]]),
  ) as Record<SettingName, string | undefined>;
  const checked = checkSettings(values);
  const problems = [
    ...(checked.ok ? [] : checked.problems),
    ...checkNativeBuildSettings(env).problems,
    ...siteAssociation(env).problems,
  ];
  if (problems.length > 0) return { ok: false, problems };
  const settings: Record<string, string> = {};
  for (const name of names) {
    const value = env[name];
    if (value !== undefined) settings[name] = value;
  }
  return { ok: true, settings };
}

async function main() {
  const outputDir = resolve(process.argv[2] ?? join(projectRoot, 'dist'));
  const env = buildEnvironment(projectRoot, process.env);
  const checked = webBuildSettings(env);
  if (!checked.ok) {
    console.error(
      'Nimbrel cannot be built with these settings:\n  ' +
        checked.problems.join('\n  ') +
        '\nSet them in the environment or in .env.local (see the settings table in README.md).',
    );
    process.exit(1);
  }
  await exportWeb(outputDir, checked.settings);
  const { files, notes } = siteAssociation(env);
  writeSiteAssociation(outputDir, files);
  for (const path of Object.keys(files)) console.log(`Wrote /${path} for the apps' links.`);
  for (const note of notes) console.log(note);
  console.log(`\nThe web build is in ${outputDir}: serve it as README.md's deployment notes say.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
