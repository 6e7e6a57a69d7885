export { E2E_API_ORIGIN, E2E_API_PORT, E2E_APP_PORT, E2E_DIST } from "../scripts/ports.mjs";
