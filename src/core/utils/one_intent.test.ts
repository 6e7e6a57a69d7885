/*
 * Drives IntentGate with a hand-set clock to pin which presses run. A finger's repeat is refused
 * until the settle time has passed, a press not made by a finger skips that wait, and a pending
 * promise blocks presses until it settles. Each test builds its own gate, so no state carries
 * over.
 */
import { describe, expect, it } from "vitest";
import { IntentGate } from "./one_intent";
import { TAP_SETTLE_MS } from "./tap_guard";

function clockedGate() {
  let now = 1_000;
  const gate = new IntentGate(() => now);
  return { gate, advance: (ms: number) => (now += ms) };
}

describe("IntentGate", () => {
  it.each([
    [100, false],
    [TAP_SETTLE_MS - 1, false],
    [TAP_SETTLE_MS, true],
    [1_000, true],
  ])("a second press %i ms after the first runs: %s", (gap, runs) => {
    const { gate, advance } = clockedGate();
    let presses = 0;
    expect(gate.run(() => presses++)).toBe(true);
    advance(gap);
    expect(gate.run(() => presses++)).toBe(runs);
    expect(presses).toBe(runs ? 2 : 1);
  });

  it("lets a mouse's or a key's quick second press through", () => {
    const { gate, advance } = clockedGate();
    let presses = 0;
    gate.run(() => presses++, false);
    advance(100);
    expect(gate.run(() => presses++, false)).toBe(true);
    expect(presses).toBe(2);
  });

  it("sends nothing while the write a press started is on its way, and takes presses after its reply", async () => {
    const { gate, advance } = clockedGate();
    let reply!: () => void;
    let sent = 0;
    const write = () => {
      sent++;
      return new Promise<void>((resolve) => {
        reply = resolve;
      });
    };
    gate.run(write);
    // The settle time is long over by now, so only the write still running can refuse this press.
    advance(5_000);
    expect(gate.run(write)).toBe(false);
    reply();
    // The gate frees itself in a promise callback, so the test must yield before pressing again.
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.run(write)).toBe(true);
    expect(sent).toBe(2);
  });

  it("takes presses again after a write that failed", async () => {
    const { gate, advance } = clockedGate();
    gate.run(() => Promise.reject(new Error("no reply")));
    // Timers run after pending promise callbacks, so the rejection has reached the gate by then.
    await new Promise((r) => setTimeout(r, 0));
    advance(TAP_SETTLE_MS);
    expect(gate.run(() => undefined)).toBe(true);
  });
});
