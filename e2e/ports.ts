import { resolve } from 'node:path';

// Ports for the end-to-end run (the web build has the service's addresses baked in). Set
// NIMBREL_E2E_PORT to run a second suite beside this one: the app takes that port, the service
// the ten after it.
export const E2E_APP_PORT = Number(process.env.NIMBREL_E2E_PORT ?? 18690);
export const E2E_SERVICE_BASE_PORT = E2E_APP_PORT + 10;
export const E2E_CONTROL_ORIGIN = `http://127.0.0.1:${E2E_SERVICE_BASE_PORT + 9}`;
export const E2E_APP_ORIGIN = `http://127.0.0.1:${E2E_APP_PORT}`;
/** Where the end-to-end run's web build is written, one folder per app port. */
export const E2E_BUILD_DIR = resolve(__dirname, '..', `.e2e-build-${E2E_APP_PORT}`);
