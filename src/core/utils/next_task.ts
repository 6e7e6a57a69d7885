/**
 * Resolves in a later task of the event loop, so that the browser can paint and take input
 * between two long steps (reading a long reply, then drawing it).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs `then` in a later task; the returned function cancels it. */
export function inNextTask(then: () => void): () => void {
  let live = true;
  void nextTask().then(() => {
    if (live) then();
  });
  return () => {
    live = false;
  };
}

/**
 * Runs `then` in a task after the next frame, so what was drawn before it is on the screen first;
 * the returned function cancels it.
 */
export function afterNextFrame(then: () => void): () => void {
  let cancelTask = () => {};
  const id = requestAnimationFrame(() => {
    cancelTask = inNextTask(then);
  });
  return () => {
    cancelAnimationFrame(id);
    cancelTask();
  };
}
