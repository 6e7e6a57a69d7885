import { devLog } from "../utils/dev_log";
import { AdapterRegistry, decodeValue, encodeValue, type TypeAdapter } from "./box_codec";
import { BOX_KEY_PREFIX, type PreferencesFacility, preferences } from "./preferences";

/**
 * A small typed-record store. Each entry of a box is kept as one key of the app's private
 * preferences ("hive.<box>.<key>", value: the entry's encoded bytes as base64); an opened box
 * holds its entries in memory, so reads are synchronous.
 */
export class BoxStore {
  readonly adapters = new AdapterRegistry();

  constructor(private readonly storage: PreferencesFacility = preferences.get()) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    if (!/^[A-Za-z0-9_]+$/.test(name)) throw new Error(`Invalid box name "${name}".`);
    const prefix = boxKeyPrefix(name);
    const keys = (await this.storage.keys()).filter((k) => k.startsWith(prefix));
    const entries = new Map<string, T>();
    for (const storedKey of keys) {
      const text = await this.storage.get(storedKey);
      if (text === undefined) continue;
      const key = storedKey.slice(prefix.length);
      try {
        entries.set(key, decodeValue(text, this.adapters) as T);
      } catch (e) {
        // An unreadable entry reads as absent and stays stored until it is written again.
        devLog("BoxStore", `Unreadable entry "${key}" in box "${name}": ${String(e)}`);
      }
    }
    return new Box<T>(name, entries, this.storage, this.adapters);
  }
}

export class Box<T> {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, T>,
    private readonly storage: PreferencesFacility,
    private readonly adapters: AdapterRegistry,
  ) {}

  get(key: string): T | undefined {
    return this.entries.get(key);
  }

  /** Completes once the store has taken the value. */
  async put(key: string, value: T): Promise<void> {
    const text = encodeValue(value, this.adapters);
    this.entries.set(key, value);
    await this.storage.set(boxKeyPrefix(this.name) + key, text);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    await this.storage.remove(boxKeyPrefix(this.name) + key);
  }
}

export function boxKeyPrefix(box: string): string {
  return `${BOX_KEY_PREFIX}${box}.`;
}

/** The preferences key and text under which a box entry is stored (seeding stored sessions in tests). */
export function boxEntry(
  box: string,
  key: string,
  value: unknown,
  adapters?: AdapterRegistry,
): [string, string] {
  return [boxKeyPrefix(box) + key, encodeValue(value, adapters)];
}
