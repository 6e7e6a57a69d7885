import type { ReactNode } from "react";
import { sessionGeneration } from "../utils/session_events";
import type { StateStreamable, Type } from "./bloc";
import { BlocProvider } from "./react";
import { resourceStore } from "./resource";
import { useValueListenable } from "./value_notifier";

/**
 * What one buyer's session holds app-wide: the holders made under `SessionBlocProvider` and the
 * resources' store. At each sign-in, sign-out, deletion and expiry the holders are closed and the
 * store emptied at once, before anything renders, so a reply of the old session finds its holder
 * closed and its resource run ended; the next lookup makes a new, empty holder. A holder added
 * later needs no session code of its own.
 */
class SessionScope {
  readonly #holders = new Set<{ close(): void }>();

  constructor() {
    sessionGeneration.addListener(() => this.end());
  }

  /** Makes `holder` part of the current session: it is closed when the session changes. */
  own<B extends { close(): void }>(holder: B): B {
    this.#holders.add(holder);
    return holder;
  }

  private end(): void {
    const holders = [...this.#holders];
    this.#holders.clear();
    for (const holder of holders) holder.close();
    resourceStore.dropAll();
  }
}

export const sessionScope = new SessionScope();

/**
 * Provides an app-wide holder of the session: made at its first lookup, closed when the session
 * changes, and made anew (empty) at the first lookup after it. The screens below stay mounted and
 * read the new holder.
 */
// biome-ignore lint/suspicious/noExplicitAny: holders of any state
export function SessionBlocProvider<B extends StateStreamable<any>>({
  type,
  create,
  children,
}: {
  type: Type<B>;
  create: () => B;
  children?: ReactNode;
}) {
  const session = useValueListenable(sessionGeneration);
  return (
    <BlocProvider type={type} generation={session} create={() => sessionScope.own(create())}>
      {children}
    </BlocProvider>
  );
}
