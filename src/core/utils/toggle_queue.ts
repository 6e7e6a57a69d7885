/** What the server made of one toggle request. */
export type ToggleReply =
  /** Taken; `value` is where the toggle left the item when the server says so. */
  | { readonly ok: true; readonly value?: boolean }
  /** Refused or unanswered: the item stays as the server had it. */
  | { readonly ok: false; readonly message: string };

export interface ToggleQueueHooks<K> {
  /** Draws an item's flag: the tap's guess at once, later the server's word or a rollback. */
  show(id: K, value: boolean): void;
  /** The state the user ended on could not be reached; the flag is back to `restored`. */
  failed(id: K, message: string, restored: boolean): void;
}

interface Entry {
  /** Where the server holds the item, as far as its replies tell. */
  confirmed: boolean;
  /** Where the user's taps left it. */
  wanted: boolean;
  taps: number;
  running?: Promise<void>;
}

/**
 * Optimistic toggles against a server that only knows "toggle": the flag flips at each tap, at
 * most one request per item is in flight, and when its reply comes the queue sends another only
 * if the user's taps meanwhile left the item elsewhere. So quick taps whose replies would cross
 * cannot leave the flag showing what the server does not hold: only the reply to the request
 * sent after the last tap may set the flag, and a failure puts back the server's state.
 */
export class ToggleQueue<K> {
  private readonly entries = new Map<K, Entry>();

  constructor(
    private readonly send: (id: K) => Promise<ToggleReply>,
    private readonly hooks: ToggleQueueHooks<K>,
  ) {}

  /** Whether taps on the item are still being sent (a list fetched meanwhile may predate them). */
  isBusy(id: K): boolean {
    return this.entries.has(id);
  }

  /** A tap on an item whose flag shows `shown`; settles when the item has nothing left to send. */
  tap(id: K, shown: boolean): Promise<void> {
    let entry = this.entries.get(id);
    if (entry) {
      entry.wanted = !entry.wanted;
    } else {
      entry = { confirmed: shown, wanted: !shown, taps: 0 };
      this.entries.set(id, entry);
    }
    entry.taps += 1;
    this.hooks.show(id, entry.wanted);
    entry.running ??= this.drain(id, entry);
    return entry.running;
  }

  private async drain(id: K, entry: Entry): Promise<void> {
    try {
      while (entry.wanted !== entry.confirmed) {
        const tapsAtSend = entry.taps;
        let reply: ToggleReply;
        try {
          reply = await this.send(id);
        } catch (e) {
          reply = { ok: false, message: e instanceof Error ? e.message : String(e) };
        }
        if (!reply.ok) {
          this.entries.delete(id);
          this.hooks.show(id, entry.confirmed);
          // Taps made meanwhile may already have come back to the server's state.
          if (entry.wanted !== entry.confirmed) this.hooks.failed(id, reply.message, entry.confirmed);
          return;
        }
        entry.confirmed = reply.value ?? !entry.confirmed;
        if (entry.taps === tapsAtSend) {
          // The reply to the latest tap: the server's word is the flag.
          entry.wanted = entry.confirmed;
          this.hooks.show(id, entry.confirmed);
        }
      }
    } finally {
      if (this.entries.get(id) === entry) this.entries.delete(id);
    }
  }
}
