import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { addHomeShell } from './homeShell';
import { withHeadHints } from './headHints';

const projectRoot = resolve(__dirname, '..');

/**
 * Builds the web export into `outputDir` with the given build settings in the environment.
 * The settings are compiled into the bundle, so each build starts from an empty bundler cache
 * of its own (two builds with other settings can run side by side). The app's production page
 * then gets its home screen's first frame as HTML, so that it shows before the bundle has run,
 * and hints in its head that start the home screen's requests and connections;
 * another app (the bench's yardstick) and the development build stay as Expo makes them.
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string>,
  appRoot = projectRoot,
  extraArgs: string[] = [],
): Promise<void> {
  const cacheDir = `${outputDir}.cache`;
  mkdirSync(cacheDir, { recursive: true });
  const exported = new Promise<void>((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
      {
        cwd: appRoot,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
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
    await writeFile(index, withHeadHints(await readFile(index, 'utf8'), settings));
  });
}
