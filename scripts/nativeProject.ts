// The phone builds as Expo makes them from the app's configuration, for the checks that run
// without Xcode or Gradle: the configuration the plugins produce, the native projects prebuild
// generates, and the Hermes bundles the apps embed.
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { localBuildSettings } from '../local-service/settings';

export const projectRoot = resolve(__dirname, '..');

/** A local build's settings, every service on one loopback origin. */
export function localNativeSettings(): Record<string, string> {
  const origin = 'http://127.0.0.1:8700';
  return localBuildSettings({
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
}

export interface ExpoRun {
  stdout: string;
  stderr: string;
}

/**
 * Runs Expo's CLI in `cwd` with `settings` as the only build settings: any the shell has set are
 * left out, so the result does not depend on who runs it.
 */
export function runExpo(
  args: string[],
  cwd: string,
  settings: Record<string, string>,
  extraEnv: Record<string, string> = {},
): Promise<ExpoRun> {
  const inherited = Object.entries(process.env).filter(
    ([key]) => !['EXPO_PUBLIC_', 'ADMOB_', 'SENTRY_'].some((prefix) => key.startsWith(prefix)),
  );
  const env = {
    ...(Object.fromEntries(inherited) as NodeJS.ProcessEnv),
    ...settings,
    ...extraEnv,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (text: string) => (stdout += text));
    child.stderr.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done({ stdout, stderr })
        : fail(new Error(`expo ${args.join(' ')} exited with ${code}:\n${stderr || stdout}`)),
    );
  });
}

/** What `expo config --type introspect` says: the config, and the files its plugins would write. */
export interface IntrospectedConfig extends ExpoConfig {
  _internal: {
    modResults: {
      ios: { infoPlist: IOSConfig.InfoPlist; entitlements: Record<string, unknown> };
      android: {
        manifest: AndroidConfig.Manifest.AndroidManifest;
        strings: AndroidConfig.Resources.ResourceXML;
        colors: AndroidConfig.Resources.ResourceXML;
        colorsNight: AndroidConfig.Resources.ResourceXML;
      };
    };
  };
}

/** The checkout's config as the plugins leave it, and what the CLI printed on the side. */
export async function introspectConfig(
  settings: Record<string, string>,
): Promise<{ config: IntrospectedConfig; stderr: string }> {
  const { stdout, stderr } = await runExpo(
    ['config', '--json', '--type', 'introspect'],
    projectRoot,
    settings,
  );
  return { config: JSON.parse(stdout) as IntrospectedConfig, stderr };
}

/** The checkout's files as they are now, committed or not, without what git ignores. */
function workingTreeFiles(): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: projectRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  // Files alone: a node_modules that is a link is no directory to git, so it is listed too.
  return listed
    .split('\0')
    .filter(
      (file) =>
        file !== '' && lstatSync(join(projectRoot, file), { throwIfNoEntry: false })?.isFile(),
    );
}

/**
 * Prebuilds both platforms into a temporary copy of the checkout and returns the copy's folder
 * and what prebuild printed. Prebuild rewrites package.json's scripts, so it never runs in the
 * checkout itself; the copy shares the checkout's node_modules. `removeCopy` takes it away again.
 */
export async function prebuildCopy(
  settings: Record<string, string>,
): Promise<{ copy: string; printed: ExpoRun }> {
  const copy = mkdtempSync(join(tmpdir(), 'nimbrel-prebuild-'));
  try {
    for (const file of workingTreeFiles()) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(projectRoot, file), join(copy, file));
    }
    symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const printed = await runExpo(
      ['prebuild', '--no-install', '--platform', 'all'],
      copy,
      settings,
    );
    return { copy, printed };
  } catch (error) {
    removeCopy(copy);
    throw error;
  }
}

export function removeCopy(copy: string): void {
  // The link first, so that nothing can reach into the checkout's packages.
  rmSync(join(copy, 'node_modules'), { force: true });
  rmSync(copy, { recursive: true, force: true });
}

/** Hermes bytecode files open with this magic number, little-endian. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface NativeBundle {
  platform: 'ios' | 'android';
  file: string;
  bytes: number;
  isHermes: boolean;
  /** Expo's experimental tree shaking ran over it. */
  treeShaken: boolean;
}

interface ExportMetadata {
  fileMetadata: Partial<Record<NativeBundle['platform'], { bundle: string }>>;
}

/** Exports the iOS and Android bundles into `outputDir` and says what each one is. */
export async function exportNativeBundles(
  outputDir: string,
  settings: Record<string, string>,
): Promise<NativeBundle[]> {
  rmSync(outputDir, { recursive: true, force: true });
  // The bundler keeps its cache beside the output, so that a second run starts warm.
  const cacheDir = `${outputDir}.cache`;
  mkdirSync(cacheDir, { recursive: true });
  const printed = await runExpo(
    ['export', '--platform', 'ios', '--platform', 'android', '--output-dir', outputDir],
    projectRoot,
    settings,
    { TMPDIR: cacheDir },
  );
  const treeShaken = /Experimental tree shaking is enabled/.test(printed.stdout + printed.stderr);
  const metadata = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  return (['ios', 'android'] as const).map((platform) => {
    const file = metadata.fileMetadata[platform]?.bundle;
    if (file === undefined) throw new Error(`the export has no ${platform} bundle`);
    const bundle = readFileSync(join(outputDir, file));
    return {
      platform,
      file,
      bytes: bundle.length,
      isHermes: bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
      treeShaken,
    };
  });
}
