import type { TestProject } from "vitest/node";
import { type DevServer, startDevServer } from "../devserver/server";

let server: DevServer | undefined;

/** One API stand-in on a free loopback port for the HTTP tests; read it with inject("apiOrigin"). */
export async function setup(project: TestProject) {
  server = await startDevServer({ port: 0 });
  project.provide("apiOrigin", server.url);
}

export async function teardown() {
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    apiOrigin: string;
  }
}
