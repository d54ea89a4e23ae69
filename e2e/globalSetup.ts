import { startLocalService } from '../local-service/service';
import { localBuildSettings } from '../local-service/settings';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { E2E_APP_PORT, E2E_BUILD_DIR, E2E_SERVICE_BASE_PORT } from './ports';

/** Starts the local service with its test control, builds the web app against it and serves it. */
export default async function globalSetup() {
  const service = await startLocalService({ basePort: E2E_SERVICE_BASE_PORT, control: true });
  // This build alone can make a screen throw as it is drawn (src/navigation/renderFaults.tsx).
  await exportWeb(E2E_BUILD_DIR, {
    ...localBuildSettings(service.origins),
    EXPO_PUBLIC_E2E_RENDER_FAULTS: '1',
  });
  const app = await serveStatic(E2E_BUILD_DIR, E2E_APP_PORT);
  return async () => {
    await Promise.all([app.close(), service.close()]);
  };
}
