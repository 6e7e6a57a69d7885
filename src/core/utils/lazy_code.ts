import { useEffect, useState } from "react";
import { devLog } from "./dev_log";

/** Code fetched when first needed, once; `loaded` is set once it is here. */
export interface LazyCode<M> {
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

/**
 * Code fetched by `fetch` at its first `load()`, once for all callers. A failed fetch (a flaky
 * network, a new deployment whose files replaced the old ones) is forgotten, so the next `load()`
 * fetches again. `arrived` hears the code once it is here.
 */
export function lazyCode<M>(fetch: () => Promise<M>, arrived?: (module: M) => void): LazyCode<M> {
  let loading: Promise<M> | undefined;
  const code: { loaded: M | undefined; load(): Promise<M> } = {
    loaded: undefined,
    load: () => {
      loading ??= fetch().then(
        (m) => {
          code.loaded = m;
          arrived?.(m);
          return m;
        },
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
  };
  return code;
}

/**
 * `code` for a component that draws with it: fetched at mount unless it is here already. A failed
 * fetch is `failed` (logged under `what`) until `retry`, which fetches again.
 */
export function useLazyCode<M>(
  code: LazyCode<M>,
  what: string,
): { loaded: M | undefined; failed: boolean; retry: () => void } {
  const [loaded, setLoaded] = useState(code.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded || failed) return;
    let live = true;
    code.load().then(
      (m) => {
        if (live) setLoaded(m);
      },
      (e: unknown) => {
        devLog(what, `>>>> Code not loaded ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, what, loaded, failed]);
  return { loaded, failed, retry: () => setFailed(false) };
}
