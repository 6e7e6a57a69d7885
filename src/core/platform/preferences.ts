import { Preferences } from "@capacitor/preferences";
import { MemoryStoreDouble } from "./memory_store_double";
import { facility } from "./platform";

/**
 * The key-value preferences store (string values). Uses the plugin's stock group, so on the web
 * a key lives in localStorage as "CapacitorStorage.<key>".
 */
export interface PreferencesFacility {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The plugin has its own web version over localStorage, so one class serves both. */
class CapacitorPreferences implements PreferencesFacility {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** Test double: an in-memory map; `failing` makes every call reject. */
export class PreferencesDouble extends MemoryStoreDouble implements PreferencesFacility {
  constructor(initial: Record<string, string> = {}) {
    super("preferences");
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async keys(): Promise<string[]> {
    this.check();
    return [...this.values.keys()];
  }
}

export const preferences = facility<PreferencesFacility>(
  () => new CapacitorPreferences(),
  () => new CapacitorPreferences(),
);

/** Keys under this prefix belong to the box store (session records), not to the preferences. */
export const BOX_KEY_PREFIX = "hive.";

function isPreferenceKey(key: string): boolean {
  return !key.startsWith(BOX_KEY_PREFIX);
}

/**
 * The loaded preferences: every value read into memory once, so reads are synchronous;
 * writes update memory and then wait for the store.
 */
export class PreferencesStore {
  private constructor(
    private readonly store: PreferencesFacility,
    private readonly values: Map<string, string>,
  ) {}

  static async load(store: PreferencesFacility = preferences.get()): Promise<PreferencesStore> {
    const keys = (await store.keys()).filter(isPreferenceKey);
    const values = new Map<string, string>();
    await Promise.all(
      keys.map(async (k) => {
        const v = await store.get(k);
        if (v !== undefined) values.set(k, v);
      }),
    );
    return new PreferencesStore(store, values);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** An integer stored as decimal text; undefined when absent or not an integer. */
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return undefined;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.store.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(Math.trunc(value)));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.store.remove(key);
  }

  /** Removes every preference; the box store's keys stay. */
  async clear(): Promise<void> {
    this.values.clear();
    const keys = (await this.store.keys()).filter(isPreferenceKey);
    await Promise.all(keys.map((k) => this.store.remove(k)));
  }
}

let pending: Promise<PreferencesStore> | undefined;

/** The process's one preferences instance; loaded at the first request, retried after a failure. */
export function obtainPreferences(): Promise<PreferencesStore> {
  if (!pending) {
    pending = PreferencesStore.load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
  }
  return pending;
}

/** Tests: forget the loaded instance (after installing a new double). */
export function resetPreferencesInstance(): void {
  pending = undefined;
}
