import type { FullConfig } from "@playwright/test";
import { freePorts } from "../scripts/ports.mjs";

/** One free loopback port per worker for its own API stand-in; workers inherit the variable. */
export default async function globalSetup(config: FullConfig) {
  process.env.E2E_API_PORTS = (await freePorts(Math.max(1, config.workers))).join(",");
}
