import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), "seed");

/** Loads every JSON file of the seed folder once; `reset` gives back a fresh copy. */
export class Db {
  private readonly seeds: Record<string, unknown>;
  data: Record<string, unknown> = {};

  constructor(seedDir: string = SEED_DIR) {
    this.seeds = {};
    for (const file of readdirSync(seedDir)) {
      if (!file.endsWith(".json")) continue;
      this.seeds[basename(file, ".json")] = JSON.parse(readFileSync(join(seedDir, file), "utf8"));
    }
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.seeds);
  }

  /** The table of one seed file; an empty list when there is no such file. */
  table<T>(name: string): T[] {
    const value = this.data[name];
    if (Array.isArray(value)) return value as T[];
    const empty: T[] = [];
    this.data[name] = empty;
    return empty;
  }

  get<T>(name: string): T {
    return this.data[name] as T;
  }
}
