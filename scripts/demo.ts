// Runs the web build of the app against the local service: `npm run demo`.
import { resolve } from 'node:path';

import { DEMO_SERVICE_PORT } from '../local-service/roles';
import { startLocalService } from '../local-service/service';
import { localBuildSettings } from '../local-service/settings';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';

const SERVICE_BASE_PORT = Number(process.env.NIMBREL_SERVICE_PORT ?? DEMO_SERVICE_PORT);
const APP_PORT = Number(process.env.NIMBREL_APP_PORT ?? 8080);

async function main() {
  const service = await startLocalService({ basePort: SERVICE_BASE_PORT, control: false });
  console.log(`Local service on ${service.origins.api} and the ports after it.`);
  const outputDir = resolve(__dirname, '..', 'dist');
  await exportWeb(outputDir, localBuildSettings(service.origins));
  const app = await serveStatic(outputDir, APP_PORT);
  console.log(`\nNimbrel is running. Open ${app.origin} in a browser (Ctrl+C stops it).\n`);

  const stop = async () => {
    await Promise.all([app.close(), service.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
