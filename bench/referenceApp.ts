import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';

const projectRoot = resolve(__dirname, '..');

/**
 * Builds the yardstick: a one-component Expo web app made from this project's own packages,
 * exported the same way as the app. Returns the folder of the export.
 */
export async function buildReferenceApp(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'nimbrel-reference-'));
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  writeFileSync(
    join(root, 'package.json'),
    JSON.stringify({ name: 'reference', main: 'index.js' }),
  );
  writeFileSync(
    join(root, 'app.json'),
    JSON.stringify({ expo: { name: 'Reference', slug: 'reference', web: { output: 'single' } } }),
  );
  writeFileSync(
    join(root, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Reference</Text>);',
    ].join('\n'),
  );
  const output = join(root, 'dist');
  mkdirSync(output);
  await exportWeb(output, {}, root);
  return output;
}
