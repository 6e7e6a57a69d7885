/*
 * Stores string values under string keys, through the secure-storage plugin in one class and
 * through prefixed localStorage entries in the other; the exported facility is given one factory
 * for each. Callers meet the same contract either way: a missing key reads as undefined, because
 * each `get` turns the backend's null into that. Neither class holds values in memory, so each
 * read goes to the backend.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { MemoryStoreDouble } from "./memory_store_double";
import { facility } from "./platform";

/** Storage for secrets: Keystore-encrypted on Android. */
export interface SecureStorageFacility {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorSecureStorage implements SecureStorageFacility {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** Browsers have no secure store: the web build keeps these values in localStorage. */
export const WEB_SECURE_PREFIX = "halvora.secure.";

class WebSecureStorage implements SecureStorageFacility {
  async get(key: string): Promise<string | undefined> {
    return localStorage.getItem(WEB_SECURE_PREFIX + key) ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    // The key "tokenBox" is stored as "halvora.secure.tokenBox". Because the method is async, an
    // exception from `setItem`, such as a full quota, reaches the caller as a rejected promise.
    localStorage.setItem(WEB_SECURE_PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_SECURE_PREFIX + key);
  }
}

/** Test double: an in-memory map; `failing` makes every call reject. */
export class SecureStorageDouble extends MemoryStoreDouble implements SecureStorageFacility {
  constructor() {
    super("secure storage");
  }
}

export const secureStorage = facility<SecureStorageFacility>(
  () => new CapacitorSecureStorage(),
  () => new WebSecureStorage(),
);
