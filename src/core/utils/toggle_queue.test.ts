// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ToggleQueue, type ToggleReply } from "./toggle_queue";

/**
 * A zero-delay timer fires after the pending microtasks have run, so by the time this settles the
 * queue has taken in the reply and sent any follow-up request it leads to.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A toggle endpoint: each request flips the item when it arrives, and its reply (saying where the
 * item now is) waits until the test lets it go, so replies can be made to cross.
 */
function togglingServer(favourites: number[] = []) {
  const held: { id: number; reply: (r: ToggleReply | Error) => void; value: boolean }[] = [];
  const state = new Set(favourites);
  let sent = 0;
  const send = (id: number) =>
    new Promise<ToggleReply>((resolve, reject) => {
      sent += 1;
      // The flip happens on arrival, not on reply, so each held call carries the state as of its
      // own request. Two direct sends for a plain item 7 would hold `true` and then `false`,
      // whatever order they are answered in.
      if (state.has(id)) state.delete(id);
      else state.add(id);
      const value = state.has(id);
      held.push({ id, value, reply: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  return {
    send,
    held,
    state,
    sent: () => sent,
    /** Lets the newest held reply go first (replies cross), until none is left. */
    async releaseNewestFirst() {
      // The length is read again on each pass because a released reply can make the queue send a
      // follow-up, which lands in `held` during `settle`. With two taps, the first pass answers
      // `true` and the second answers the follow-up with `false`.
      while (held.length > 0) {
        const call = held.pop()!;
        call.reply({ ok: true, value: call.value });
        await settle();
      }
    },
    async release(r: ToggleReply | Error) {
      // Takes the oldest held request and answers it with the reply the test chose. `state` was
      // already flipped on arrival and is not undone, so after a refusal the tests check `shown`
      // rather than `state`.
      const call = held.shift()!;
      call.reply(r);
      await settle();
    },
  };
}

function setUp(favourites: number[] = []) {
  const server = togglingServer(favourites);
  const shown = new Map<number, boolean>(favourites.map((id) => [id, true]));
  const failures: [number, string, boolean][] = [];
  const queue = new ToggleQueue<number>(server.send, {
    show: (id, value) => shown.set(id, value),
    failed: (id, message, restored) => failures.push([id, message, restored]),
  });
  // Passes the flag as drawn at this moment, as a view would. The queue uses it only when it has
  // no entry for the item; later taps flip its own `wanted`.
  const tap = (id: number) => queue.tap(id, shown.get(id) ?? false);
  return { server, shown, failures, queue, tap };
}

describe("ToggleQueue", () => {
  it("two quick taps whose replies cross leave the heart where the server holds it", async () => {
    const { server, shown, tap } = setUp();
    tap(7);
    tap(7);
    await server.releaseNewestFirst();
    expect(shown.get(7)).toBe(server.state.has(7));
    expect(shown.get(7)).toBe(false);
  });

  // The first tap sends at once and the rest only flip `wanted`. With three taps the reply `true`
  // equals the wanted `true`, so one request is enough; with two, `true` differs from the wanted
  // `false`, so a second goes out.
  it.each([
    [1, 1, true],
    [2, 2, false],
    [3, 1, true],
    [4, 2, false],
  ])(
    "%i quick taps on a plain item send %i request(s) and end filled: %s",
    async (taps, requests, filled) => {
      const { server, shown, tap } = setUp();
      for (let i = 0; i < taps; i++) tap(7);
      expect(shown.get(7)).toBe(taps % 2 === 1);
      await server.releaseNewestFirst();
      expect(server.sent()).toBe(requests);
      expect(shown.get(7)).toBe(filled);
      expect(server.state.has(7)).toBe(filled);
    },
  );

  it("keeps one request in flight per item and none waits for another item", async () => {
    const { server, tap } = setUp();
    tap(1);
    tap(1);
    tap(2);
    // `drain` runs synchronously up to its first `await`, so both sends are held as soon as `tap`
    // returns, without a `settle`.
    expect(server.held.map((c) => c.id)).toEqual([1, 2]);
  });

  it("the server's word on the latest tap's reply wins over the guess", async () => {
    const { server, shown, tap } = setUp();
    tap(3);
    // No tap followed the send, so the reply also overwrites `wanted`. Otherwise the loop would
    // see a difference and toggle again.
    await server.release({ ok: true, value: false });
    expect(shown.get(3)).toBe(false);
  });

  it("a reply that an earlier tap's request gets does not set the flag", async () => {
    const { server, shown, tap } = setUp();
    tap(3);
    tap(3);
    tap(3);
    // The first reply says "filled", the user ended on filled: no second request, flag stays.
    await server.release({ ok: true, value: true });
    expect(shown.get(3)).toBe(true);
    expect(server.held).toHaveLength(0);
  });

  it.each([
    ["a refusal", { ok: false, message: "Product not found." } as ToggleReply, "Product not found."],
    ["an error", new Error("socket closed"), "socket closed"],
  ])("%s puts back the server's state and reports it", async (_name, reply, message) => {
    const { server, shown, failures, queue, tap } = setUp([4]);
    tap(4);
    expect(shown.get(4)).toBe(false);
    expect(queue.isBusy(4)).toBe(true);
    await server.release(reply);
    expect(shown.get(4)).toBe(true);
    expect(failures).toEqual([[4, message, true]]);
    expect(queue.isBusy(4)).toBe(false);
  });

  it("a failure after the user tapped back to the server's state is no failure to them", async () => {
    const { server, shown, failures, tap } = setUp();
    tap(5);
    tap(5);
    // The second tap brought `wanted` back to the confirmed `false`, so the refusal redraws the
    // flag but `failed` is not called.
    await server.release({ ok: false, message: "no" });
    expect(shown.get(5)).toBe(false);
    expect(failures).toEqual([]);
  });

  it("a failure of the follow-up request rolls back to what the first reply confirmed", async () => {
    const { server, shown, failures, tap } = setUp();
    tap(5);
    tap(5);
    // This reply moves `confirmed` to `true` while `wanted` is `false`, so a second request goes
    // out and its refusal restores `true`, not the flag from before the taps.
    await server.release({ ok: true, value: true });
    expect(server.held).toHaveLength(1);
    await server.release({ ok: false, message: "busy" });
    expect(shown.get(5)).toBe(true);
    expect(failures).toEqual([[5, "busy", true]]);
  });

  it("a tap after everything settled starts afresh from the shown flag", async () => {
    const { server, shown, tap } = setUp();
    // The array is built left to right, so the tap's request is held before the release loop first
    // checks the length. In the other order the loop would end at once and the tap's promise would
    // stay pending.
    await Promise.all([tap(8), server.releaseNewestFirst()]);
    expect(shown.get(8)).toBe(true);
    tap(8);
    expect(shown.get(8)).toBe(false);
    await server.releaseNewestFirst();
    expect(server.state.has(8)).toBe(false);
  });
});
