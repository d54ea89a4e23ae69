import { startLocalService } from '../local-service/service';
import { localBuildSettings } from '../local-service/settings';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { E2E_APP_PORT, E2E_BUILD_DIR, E2E_SERVICE_BASE_PORT } from './ports';

/** Starts the local service with its test control, builds the web app against it and serves it. */
export default async function globalSetup() {
  const service = await startLocalService({ basePort: E2E_SERVICE_BASE_PORT, control: true });
  await exportWeb(E2E_BUILD_DIR, localBuildSettings(service.origins));
  const app = await serveStatic(E2E_BUILD_DIR, E2E_APP_PORT);
  return async () => {
    await Promise.all([app.close(), service.close()]);
  };
}
