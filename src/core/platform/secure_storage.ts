import { SecureStorage } from "@aparajita/capacitor-secure-storage";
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
    localStorage.setItem(WEB_SECURE_PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_SECURE_PREFIX + key);
  }
}

/** Test double: an in-memory map; `failing` makes every call reject. */
export class SecureStorageDouble implements SecureStorageFacility {
  readonly values = new Map<string, string>();
  failing = false;
  private check(): void {
    if (this.failing) throw new Error("secure storage unavailable");
  }
  async get(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}

export const secureStorage = facility<SecureStorageFacility>(
  () => new CapacitorSecureStorage(),
  () => new WebSecureStorage(),
);
