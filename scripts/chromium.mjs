// Finds Debian's Chromium for the browser tests and benchmarks; never downloads a browser.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const INSTALL = "sudo apt-get update && sudo apt-get install -y chromium";

function onPath(name) {
  const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  return r.status === 0 ? r.stdout.trim() : "";
}

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    const found = onPath(name);
    if (found) return found;
  }
  return "";
}

/** The browser's path; as root on Debian it installs the package itself, else it says how. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync("/etc/debian_version");
  if (isRoot && isDebian) {
    console.log("No Chromium found: installing Debian's chromium package (apt-get install -y chromium)...");
    execFileSync(
      "sh",
      ["-c", "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium"],
      {
        stdio: "inherit",
      },
    );
    path = findChromium();
    if (path) return path;
  }
  console.error(`No Chromium found on PATH or in CHROME_PATH. Install it with:\n  ${INSTALL}`);
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
