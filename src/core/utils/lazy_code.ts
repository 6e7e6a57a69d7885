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
