import type { Db } from "./db";

// Per-buyer behaviours tests switch on through /__control/ to play a backend that ignores the
// idempotency key or lists a new order late. Kept in the data, so a reset clears them.

interface SwitchRow {
  buyer_id: number;
  ignore_idempotency?: boolean;
  /** New orders stay out of the buyer's order list this long after they are placed. */
  list_delay_ms?: number;
}

function row(db: Db, buyerId: number): SwitchRow | undefined {
  return db.table<SwitchRow>("test_switches").find((r) => r.buyer_id === buyerId);
}

export function setSwitches(db: Db, buyerId: number, changes: Omit<SwitchRow, "buyer_id">): void {
  const rows = db.table<SwitchRow>("test_switches");
  const found = rows.find((r) => r.buyer_id === buyerId);
  if (found) Object.assign(found, changes);
  else rows.push({ buyer_id: buyerId, ...changes });
}

/** True when the buyer's writes are to be made again whatever their `Idempotency-Key`. */
export function ignoresIdempotency(db: Db, buyerId: number): boolean {
  return row(db, buyerId)?.ignore_idempotency === true;
}

/** Whether an order placed at `createdAt` is listed yet. */
export function listedYet(db: Db, buyerId: number, createdAt: string, now = Date.now()): boolean {
  const delay = row(db, buyerId)?.list_delay_ms ?? 0;
  return delay <= 0 || Date.parse(createdAt) + delay <= now;
}
