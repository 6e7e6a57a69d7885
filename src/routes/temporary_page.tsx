import { selectedTabNotifier } from "../core/utils/bottom_bar_enum";
import { NavigatorService } from "../core/utils/navigator_service";
import { CustomBottomBar } from "../widgets/custom_bottom_bar";

const HIDDEN_ARGS = new Set(["password"]);

function describeArgs(args: unknown): string {
  if (args === undefined) return "";
  try {
    return JSON.stringify(args, (k, v) => (HIDDEN_ARGS.has(k) ? "***" : v), 2);
  } catch {
    return String(args);
  }
}

/** Stands in for a screen that is not built yet: its route name and what it was given. */
export function TemporaryPage({
  routeName,
  args,
  bar,
}: {
  routeName: string;
  args?: unknown;
  bar?: boolean;
}) {
  const page = (
    <div
      style={{ padding: 24, display: "flex", flexDirection: "column", gap: 12, flex: "1 1 auto" }}
      data-testid="temporary-page"
    >
      <h1 style={{ fontSize: 18, margin: 0 }}>{routeName}</h1>
      {args !== undefined && <pre style={{ fontSize: 12, whiteSpace: "pre-wrap" }}>{describeArgs(args)}</pre>}
      <button type="button" onClick={() => NavigatorService.goBack()}>
        ←
      </button>
    </div>
  );
  if (!bar) return page;
  // Pushed screens show the bar with the tab they belong to.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {page}
      <CustomBottomBar selectedTab={selectedTabNotifier.value} />
    </div>
  );
}

/** The page for a route name the table lacks. */
export function UnknownRoutePage({ routeName }: { routeName: string }) {
  return (
    <div role="alert" style={{ padding: 24 }} data-testid="unknown-route">
      <h1 style={{ fontSize: 18 }}>404</h1>
      <p dir="ltr">{routeName}</p>
      <button type="button" onClick={() => NavigatorService.goBack()}>
        ←
      </button>
    </div>
  );
}
