/*
 * Takes a page of server HTML from request to screen through a small set of states. A subclass of
 * the cubit calls load with its request, which emits loading and then either the content or an
 * error message. The body component draws the state it is given: a placeholder, an error with
 * retry, or the sanitised HTML. The frame knows nothing of the states and only wraps its children
 * between the two bars.
 */
import { type ReactNode, useMemo } from "react";
import type { ApiReply } from "../core/api_services/api_helper";
import { isJsonObject } from "../core/api_services/json_reader";
import { Cubit } from "../core/bloc/bloc";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { devLog } from "../core/utils/dev_log";
import { safeHtml } from "../core/utils/safe_html";
import { h } from "../core/utils/size_utils";
import { theme } from "../theme/theme_helper";
import { CommonAppBar } from "./app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "./custom_bottom_bar";
import { PageState } from "./page_state";
import { OrderHistoryShimmer } from "./shimmer/order_history_shimmer";

// A read-only page of server HTML (privacy policy, terms): its states, its holder and its frame.

export abstract class HtmlPageState {}
/**
 * Before the first load; the body draws nothing for it.
 */
export class HtmlPageInitial extends HtmlPageState {}
export class HtmlPageLoading extends HtmlPageState {}
/**
 * Holds the content as the server sent it, possibly blank. Sanitising happens in HtmlPageBody, so
 * it must not be put on a page directly.
 */
export class HtmlPageLoaded extends HtmlPageState {
  constructor(readonly content: string) {
    super();
  }
}
/**
 * The message is one of the texts given to load, ready to show to the user.
 */
export class HtmlPageError extends HtmlPageState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads one page: "data.content" of the reply, or one of two messages. */
export abstract class HtmlPageCubit extends Cubit<HtmlPageState> {
  constructor() {
    super(new HtmlPageInitial());
  }

  /**
   * A failed request does not reject the returned promise; it ends as an error state, so a caller
   * need not catch it.
   */
  protected async load(request: () => Promise<ApiReply>, texts: { none: string; failed: string }) {
    this.emit(new HtmlPageLoading());
    try {
      const reply = await request();
      const data = isJsonObject(reply) ? reply.data : undefined;
      const content = isJsonObject(data) ? data.content : undefined;
      // Only absent or null content counts as none. An empty string goes on as loaded, and the
      // body then shows its emptyHtml.
      if (content === undefined || content === null) {
        this.emit(new HtmlPageError(texts.none));
        return;
      }
      // Thrown into the catch below, so content such as a number ends with the `failed` text, not
      // the `none` text.
      if (typeof content !== "string") throw new TypeError("The page's content is not text");
      this.emit(new HtmlPageLoaded(content));
    } catch (e) {
      // The actual reason goes to the log only; the page shows the fixed text.
      devLog("HtmlPage", e instanceof Error ? e.message : String(e));
      this.emit(new HtmlPageError(texts.failed));
    }
  }
}

/** The page frame: the bar with its title, the body, and the tab bar on Profile. */
export function AccountPageFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // The middle part takes the height left between the bars. Its minHeight of 0 lets it shrink
  // below its content, so a long page scrolls inside the body and does not push the tab bar out.
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <CommonAppBar title={title} originTab={BottomBarEnum.Profile} />
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingInline: h(16),
        }}
      >
        {children}
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

/** The page's body for a state; an empty page shows `emptyHtml`. */
export function HtmlPageBody({
  state,
  emptyHtml,
  onRetry,
}: {
  state: HtmlPageState;
  emptyHtml: string;
  onRetry: () => void;
}) {
  // Stands before the early returns because hooks must run on every render. Sanitises again only
  // when the state or emptyHtml changes; content of only spaces counts as empty, and emptyHtml is
  // sanitised too.
  const html = useMemo(
    () =>
      state instanceof HtmlPageLoaded
        ? safeHtml(state.content.trim() === "" ? emptyHtml : state.content)
        : "",
    [state, emptyHtml],
  );
  if (state instanceof HtmlPageLoading || state instanceof HtmlPageError) {
    return (
      <PageState
        loading={state instanceof HtmlPageLoading}
        error={state instanceof HtmlPageError ? state.message : undefined}
        onRetry={onRetry}
        placeholder={
          <div style={{ margin: "auto", width: "100%" }}>
            <OrderHistoryShimmer />
          </div>
        }
      />
    );
  }
  if (!(state instanceof HtmlPageLoaded)) return null;
  return (
    <div
      data-testid="html-page"
      className="html-page"
      style={{ overflowY: "auto", padding: `${h(16)}px 0`, ...theme.textTheme.bodyMedium }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML, sanitised to formatting only
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
