/**
 * Loopback ports of the browser tests and benchmarks.
 *
 * Each Playwright worker runs its own API stand-in: the global setup picks one free port per
 * worker (E2E_API_PORTS, comma separated) and a worker's E2E_API_PORT is its own entry. Outside a
 * worker, E2E_API_PORT (default 18787) is only the origin the test build falls back to; the page
 * is pointed at its worker's stand-in at run time. E2E_APP_PORT is the app's preview server, and
 * E2E_DIST its build folder, so several runs can share one machine.
 */
import { createServer } from "node:net";

const workerPorts = (process.env.E2E_API_PORTS ?? "").split(",").filter(Boolean).map(Number);
const parallelIndex = process.env.TEST_PARALLEL_INDEX;
const workerPort = parallelIndex === undefined ? undefined : workerPorts[Number(parallelIndex)];

export const E2E_API_PORT = workerPort ?? Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);
export const E2E_API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? "dist";

/** Whether nothing listens on a loopback port (binding it is the only reliable question). */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ port, host: "127.0.0.1", exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** `count` distinct ports the system reports free now. */
export async function freePorts(count) {
  const probes = [];
  try {
    for (let i = 0; i < count; i++) {
      const probe = createServer();
      await new Promise((resolve, reject) => {
        probe.once("error", reject);
        probe.listen({ port: 0, host: "127.0.0.1", exclusive: true }, resolve);
      });
      probes.push(probe);
    }
    return probes.map((p) => p.address().port);
  } finally {
    await Promise.all(probes.map((p) => new Promise((r) => p.close(r))));
  }
}

/**
 * The port a server of ours is to use: the one the variable names (else `fallback`), which must
 * be free, or any free one when neither is given. A busy port stops the run with a message naming it.
 */
export async function choosePort(variable, what, fallback) {
  const wanted = process.env[variable] || fallback;
  if (wanted === undefined) return (await freePorts(1))[0];
  if (!(await portIsFree(Number(wanted)))) {
    throw new PortBusyError(
      `Port ${wanted} (${variable}, ${what}) is in use by another program: stop it or set ${variable} to a free port.`,
    );
  }
  return Number(wanted);
}

export class PortBusyError extends Error {}
