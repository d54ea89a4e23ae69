import type { FullConfig } from '@playwright/test';

import { ensureLoop } from '../local-service/hls/segments';
import { startLocalService } from '../local-service/service';
import { localBuildSettings } from '../local-service/settings';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { siteAssociation, writeSiteAssociation } from '../scripts/siteAssociation';
import { E2E_APP_SIGNERS, e2eSlot } from './ports';
import { copyBuildForService } from './slotBuild';

/**
 * Starts one local service with its test control for each worker, builds the web app against the
 * first, gives every other worker a copy of the build aimed at its own service, and serves each.
 */
export default async function globalSetup(config: FullConfig) {
  const first = e2eSlot(0);
  const others = Array.from({ length: Math.max(0, config.workers - 1) }, (_, index) =>
    e2eSlot(index + 1),
  );
  const slots = [first, ...others];
  // The live loop is recorded once, before the services that share it start.
  await ensureLoop();
  const startService = (slot: ReturnType<typeof e2eSlot>) =>
    startLocalService({ basePort: slot.serviceBasePort, control: true });
  const firstService = await startService(first);
  const services = [firstService, ...(await Promise.all(others.map(startService)))];
  // This build alone can make a screen throw as it is drawn (src/navigation/renderFaults.tsx).
  await exportWeb(first.buildDir, {
    ...localBuildSettings(firstService.origins),
    EXPO_PUBLIC_E2E_RENDER_FAULTS: '1',
  });
  writeSiteAssociation(first.buildDir, siteAssociation(E2E_APP_SIGNERS).files);
  await Promise.all(
    others.map((slot) =>
      copyBuildForService(
        first.buildDir,
        slot.buildDir,
        first.serviceBasePort,
        slot.serviceBasePort,
      ),
    ),
  );
  const apps = await Promise.all(slots.map((slot) => serveStatic(slot.buildDir, slot.appPort)));
  return async () => {
    await Promise.all([...apps, ...services].map((server) => server.close()));
  };
}
