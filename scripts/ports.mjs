/**
 * Loopback ports of the browser tests; the production build under test talks to the API port.
 * E2E_API_PORT, E2E_APP_PORT and E2E_DIST let several runs share one machine.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);
export const E2E_API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? "dist";
