/*
 * Offers one button for each sample message, so a test can raise them in any order and over an
 * optional sheet. The buttons' test ids are built from the names in the list.
 */
import { h } from "../../../src/core/utils/size_utils";
import { SnackBarUtils } from "../../../src/core/utils/snack_bar_utils";
import { tr } from "../../../src/localization/app_localization";

/**
 * The texts are looked up when a button is pressed, not when the module loads. The two top
 * messages differ in text, so one can be told from the other when both are raised.
 */
const actions: [string, () => void][] = [
  ["success", () => SnackBarUtils.showSuccess(tr("msg_account_verified"))],
  ["warning", () => SnackBarUtils.showWarning(tr("msg_add_only_three"))],
  ["error", () => SnackBarUtils.showError(tr("err_msg_select_category"))],
  ["long", () => SnackBarUtils.showError(tr("msg_are_you_sure_you"))],
  ["top-1", () => SnackBarUtils.showError(tr("err_msg_title_required"), { top: true })],
  ["top-2", () => SnackBarUtils.showError(tr("err_msg_select_category"), { top: true })],
];

/** Buttons that raise each kind of message; `?sheet=1` adds an open sheet over the page. */
export default function SnackBarsView() {
  // Only the exact value `1` opens the sheet; `?sheet=true` does not.
  const sheet = new URLSearchParams(location.search).get("sheet") === "1";
  // The sheet starts 20 units below the top at z-index 1000, so a message inside its area is
  // visible only when it stacks above that.
  return (
    <div style={{ padding: h(16), display: "flex", flexWrap: "wrap", gap: h(8) }}>
      {actions.map(([id, run]) => (
        <button key={id} type="button" data-testid={`show-${id}`} onClick={run}>
          {id}
        </button>
      ))}
      {sheet && (
        <div
          data-testid="sheet"
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            top: h(20),
            zIndex: 1000,
            background: "#ffffff",
            borderRadius: `${h(16)}px ${h(16)}px 0 0`,
            boxShadow: "0 -4px 16px #00000033",
          }}
        />
      )}
    </div>
  );
}
