import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { addHomeShell } from './homeShell';
import { withHeadHints } from './headHints';
import { headerRules, headersFile } from './securityHeaders';

const projectRoot = resolve(__dirname, '..');

// The app's production web bundles drop the exports nothing imports. Only the web build takes
// this experimental pass: the phones' bundles are run by no test here, and on them it dropped the
// entry's early home requests (README.md, Phone builds).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the web export into `outputDir` with the given build settings in the environment.
 * The settings are compiled into the bundle and the bundler's cache does not key on them, so each
 * set of settings keeps a cache of its own: a rebuild with the same settings starts warm, and a
 * build with others (two can run side by side) never takes a module from them. The app's
 * production page then gets the first frames of home and of the other screens as HTML, so that
 * they show before the bundle has run, hints in its head that start the home screen's requests and connections, and
 * the `_headers` it is to be served with (its content security policy names the settings' hosts);
 * another app (the bench's yardstick) and the development build stay as Expo makes them.
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string>,
  appRoot = projectRoot,
  extraArgs: string[] = [],
): Promise<void> {
  const cacheDir = join(`${outputDir}.cache`, buildKey(settings, extraArgs));
  mkdirSync(cacheDir, { recursive: true });
  const exported = new Promise<void>((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs],
      {
        cwd: appRoot,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          ...(appRoot === projectRoot ? TREE_SHAKING : {}),
          ...settings,
          TMPDIR: cacheDir,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}`)),
    );
  });
  const drawsShell = appRoot === projectRoot && !extraArgs.includes('--dev');
  if (!drawsShell) return exported;
  return exported.then(async () => {
    await addHomeShell(outputDir);
    const index = join(outputDir, 'index.html');
    const page = withHeadHints(await readFile(index, 'utf8'), settings);
    await writeFile(index, page);
    // The error reports' DSN is read from the environment, as the bundler reads it.
    const rules = headerRules({ ...process.env, ...settings }, page);
    await writeFile(join(outputDir, '_headers'), headersFile(rules));
  });
}

function buildKey(settings: Record<string, string>, extraArgs: string[]): string {
  const sorted = Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256')
    .update(JSON.stringify([sorted, extraArgs]))
    .digest('hex')
    .slice(0, 16);
}
