// Servers that a script starts for itself (the API stand-in, the app's preview): each in its own
// process group, waited for until it answers as itself, and all stopped at the end.
import { spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Starts a command in its own process group, so stopping it also stops what npx started. */
function launch(cmd, args, options = {}) {
  const child = spawn(cmd, args, { stdio: "ignore", detached: true, ...options });
  child.exited = false;
  child.on("exit", () => {
    child.exited = true;
  });
  child.on("error", () => {
    child.exited = true;
  });
  return child;
}

/**
 * Waits until `url` answers and `isOwn(response)` says the answer is this server's; fails as soon
 * as the process has exited (for instance because its port was taken meanwhile).
 */
async function waitForOwn(child, what, url, isOwn, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exited) throw new Error(`${what} stopped before it answered at ${url}`);
    try {
      const res = await fetch(url);
      if (res.ok) {
        if (await isOwn(res)) return;
        throw new Error(`${url} is answered by another server than the ${what} started here`);
      }
    } catch (e) {
      if (e instanceof Error && e.message.includes("another server")) throw e;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/** The API stand-in on a port; resolves once its health route answers with this start's instance. */
export async function startStandIn(port, { stdio = "ignore", env = {} } = {}) {
  const instance = randomUUID();
  const child = launch("npx", ["tsx", "devserver/main.ts"], {
    stdio,
    env: { ...process.env, ...env, DEVSERVER_PORT: String(port), DEVSERVER_INSTANCE: instance },
  });
  await waitForOwn(child, "the API stand-in", `http://127.0.0.1:${port}/health`, async (res) => {
    const body = await res.json().catch(() => ({}));
    return body.instance === instance;
  });
  return child;
}

/** `vite preview` of a build folder; resolves once it serves that build's own index.html. */
export async function startPreview(port, outDir, { stdio = "ignore", env = {} } = {}) {
  const child = launch(
    "npx",
    ["vite", "preview", "--port", String(port), "--strictPort", "--bypass-lock", "--outDir", outDir],
    { stdio, env: { ...process.env, ...env } },
  );
  const index = readFileSync(join(outDir, "index.html"), "utf8");
  await waitForOwn(child, "the app's preview server", `http://127.0.0.1:${port}/`, async (res) => {
    return (await res.text()) === index;
  });
  return child;
}

/** Stops every process group given, whether or not some have exited already. */
export function stopAll(children) {
  for (const child of children) {
    if (!child?.pid) continue;
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // Already gone.
    }
  }
}
