/**
 * Test double for a store of string values: an in-memory map; `failing` makes every call reject
 * with "<name> unavailable".
 */
export class MemoryStoreDouble {
  readonly values = new Map<string, string>();
  failing = false;

  constructor(private readonly name: string) {}

  protected check(): void {
    if (this.failing) throw new Error(`${this.name} unavailable`);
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
