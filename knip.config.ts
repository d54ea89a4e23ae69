import type { KnipConfig } from 'knip';

import { localNativeSettings } from './scripts/nativeProject';

// Knip reads app.config.ts for the config plugins it names, and the config refuses to load
// without the build settings: it reads them as a local build has them.
for (const [name, value] of Object.entries(localNativeSettings())) process.env[name] ??= value;

const config: KnipConfig = {
  entry: [
    // Metro picks a `.web` file over its neighbour in the browser, so each is an entry of its own.
    'src/**/*.web.{ts,tsx}',
    // Every Jest suite takes these in place of the platform modules (jest.setup.ts).
    'src/platform/*/fake.{ts,tsx}',
    // The browser's chunk of the other screens, imported lazily by screens.web.tsx.
    'src/navigation/otherScreens.ts',
    'scripts/*.ts',
    'e2e/**/*.ts',
    // Draws the map's two marker images into src/assets, run by hand.
    'local-service/map/markers.ts',
    'plugins/*.ts',
    'jest.*.ts',
  ],
  project: ['**/*.{js,ts,tsx}'],
  ignoreDependencies: [
    // Used in ways knip does not follow: Node 24 runs every npm script from node_modules/.bin;
    // the local service reads the atlases' JSON through createRequire; Expo's ESLint config loads
    // the import plugin, whose rules eslint.config.js configures; e2e/lighthouse.e2e.ts runs
    // Lighthouse's CLI by its path.
    'node',
    'us-atlas',
    'world-atlas',
    'eslint-plugin-import',
    'lighthouse',
    // Declared for the phones' build: expo-constants is one of the SDK's own modules, which the
    // app no longer reads itself.
    'expo-constants',
  ],
  // The stream edge's tests read its segments with ffprobe, from the system's ffmpeg.
  ignoreBinaries: ['ffprobe'],
};

export default config;
