import { resolve } from 'node:path';

// Ports for the end-to-end run. Each Playwright worker has a slot of its own: its own local
// service (its request log and faults are the worker's alone) and its own copy of the web build,
// whose service addresses are baked in. Slot n's app takes the base port + 20 n, its service the
// ten ports after that. Set NIMBREL_E2E_PORT to run a second suite beside this one.
const BASE_PORT = Number(process.env.NIMBREL_E2E_PORT ?? 18690);
const PORTS_PER_SLOT = 20;

/** The ports and build folder of a worker's slot. */
export function e2eSlot(slot: number) {
  const appPort = BASE_PORT + PORTS_PER_SLOT * slot;
  return {
    appPort,
    serviceBasePort: appPort + 10,
    buildDir: resolve(__dirname, '..', `.e2e-build-${appPort}`),
  };
}

// Playwright names the worker's slot in its environment; the main process is slot 0.
const own = e2eSlot(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export const E2E_SERVICE_BASE_PORT = own.serviceBasePort;
export const E2E_CONTROL_ORIGIN = `http://127.0.0.1:${E2E_SERVICE_BASE_PORT + 9}`;
export const E2E_APP_ORIGIN = `http://127.0.0.1:${own.appPort}`;
/** Where this worker's web build is written. */
export const E2E_BUILD_DIR = own.buildDir;

/** The apps' signers the build's link files name: made up, as no app is signed here. */
export const E2E_APP_SIGNERS = {
  APPLE_TEAM_ID: 'E2ETEAM000',
  ANDROID_CERT_FINGERPRINTS: Array(32).fill('E2').join(':'),
};
