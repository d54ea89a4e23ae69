// A step of `npm run test:all`: exports the bundles the iOS and Android apps embed, with a local
// build's settings, and fails unless each one is Hermes bytecode that Expo's experimental tree
// shaking left alone (it is kept to the web build: see README.md, Phone builds).
import { join } from 'node:path';

import { exportNativeBundles, localNativeSettings, projectRoot } from './nativeProject';

async function main() {
  const started = Date.now();
  const bundles = await exportNativeBundles(
    join(projectRoot, '.expo', 'native-bundles'),
    localNativeSettings(),
  );
  const seconds = Math.round((Date.now() - started) / 1000);
  for (const { platform, file, bytes, isHermes, treeShaken } of bundles) {
    const size = `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const kind = `${isHermes ? 'Hermes bytecode' : 'NOT Hermes'}${treeShaken ? ', TREE-SHAKEN' : ''}`;
    console.log(`${platform}: ${file}, ${size}, ${kind}`);
  }
  console.log(`Exported in ${seconds} s`);
  if (bundles.some((bundle) => !bundle.isHermes || bundle.treeShaken)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
