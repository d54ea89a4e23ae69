// Runs Expo's web development server against the local service, with the settings the demo
// builds with: `npm run web`. Edits reload in the browser; Ctrl+C stops both.
import { spawn } from 'node:child_process';

import { DEMO_SERVICE_PORT } from '../local-service/roles';
import { startLocalService } from '../local-service/service';
import { localBuildSettings } from '../local-service/settings';

const SERVICE_BASE_PORT = Number(process.env.NIMBREL_SERVICE_PORT ?? DEMO_SERVICE_PORT);
const WEB_PORT = process.env.NIMBREL_APP_PORT ?? '8081';

async function main() {
  const service = await startLocalService({ basePort: SERVICE_BASE_PORT, control: false });
  console.log(`Local service on ${service.origins.api} and the ports after it.`);
  const bundler = spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...localBuildSettings(service.origins),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Without it the bundler tries to download React Native DevTools' desktop shell at start;
      // the debugger then opens in the browser instead.
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    bundler.kill('SIGINT');
    await service.close();
    process.exit(code);
  };
  bundler.on('exit', (code) => void stop(code ?? 0));
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
