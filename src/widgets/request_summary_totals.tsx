/*
 * Draws a card of four label and amount rows: three parts of a price, then a total set apart by a
 * small spacer. Label and amount alike are looked up by key through `tr` on each render; nothing
 * is added up here.
 */
import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { appTheme, theme } from "../theme/theme_helper";

/** Fixed sample amounts: the request carries no prices of its own. */
export function SummaryTotals() {
  // `total` marks the closing row: its label goes from weight 400 to 800 and its amount is set at
  // size 16.
  const row = (label: string, value: string, total = false) => (
    <div style={{ display: "flex", justifyContent: "space-between", gap: h(8) }}>
      <span
        style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray90002, fontWeight: total ? 800 : 400 }}
      >
        {label}
      </span>
      <span
        style={{
          ...theme.textTheme.bodyMedium,
          color: appTheme.gray600,
          fontSize: total ? fSize(16) : undefined,
        }}
      >
        {value}
      </span>
    </div>
  );
  // By their keys the amounts agree, 300 + 50 - 50 = 300, so a changed key needs the total's key
  // changed by hand.
  return (
    <div
      data-testid="summary-totals"
      style={{
        background: appTheme.gray50,
        borderRadius: h(10),
        padding: h(16),
        display: "flex",
        flexDirection: "column",
        gap: h(12),
      }}
    >
      {row(tr("lbl_sub_total"), tr("lbl_300_kd"))}
      {row(tr("lbl_shipping_fees"), tr("lbl_50_kd"))}
      {row(tr("lbl_discount"), tr("lbl_50_kd"))}
      <div style={{ height: h(4) }} />
      {row(tr("lbl_total_payment"), tr("lbl_300_kd"), true)}
    </div>
  );
}
