// Fixed ports for the end-to-end run: the web build has the service's addresses baked in.
export const E2E_SERVICE_BASE_PORT = 18700;
export const E2E_APP_PORT = 18690;
export const E2E_CONTROL_ORIGIN = `http://127.0.0.1:${E2E_SERVICE_BASE_PORT + 9}`;
export const E2E_APP_ORIGIN = `http://127.0.0.1:${E2E_APP_PORT}`;
