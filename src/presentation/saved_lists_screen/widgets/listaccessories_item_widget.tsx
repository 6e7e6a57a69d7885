/*
 * Draws one saved list as a card inside a row that slides, and hands taps to the callbacks it was
 * given. It keeps no state of its own: the list and the busy flag come from the parent, so a
 * running request shows up only when the parent renders again. Tapping the card opens the list,
 * Reuse has its own button, and the two round buttons revealed by sliding both lead to the same
 * delete callback.
 */
import { formatServerDateTime } from "../../../core/utils/date_time_utils";
import { ImageConstant } from "../../../core/utils/image_constant";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr, useAppLocale } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../../../theme/theme_helper";
import { CircularSpinner } from "../../../widgets/base_button";
import { verticalGradient } from "../../../widgets/custom_button_style";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { SlidableRow } from "../../../widgets/slidable_row";
import type { ShoppingList } from "../models/get_save_list_model";

/**
 * The most pictures a card shows: a list of five lines shows its first three, a list of two shows
 * both, and an empty one has no picture strip.
 */
const THUMBNAILS = 3;

export interface ListCardActions {
  open: () => void;
  reuse: () => void;
  /**
   * May be an async function, as it is on the screen. The card does not wait for its promise; it
   * sees the outcome through `busy` or by being removed.
   */
  delete: () => void;
}

/** One saved list: name, item count and date, Reuse, the first pictures; slides to reveal delete. */
export function ListaccessoriesItemWidget({
  list,
  busy,
  actions,
}: {
  list: ShoppingList;
  /**
   * True while a reuse or delete of this list runs. It disables Reuse and both round buttons, but
   * the card can still be opened. The Reuse label stays in place, transparent under the spinner,
   * so the button keeps its text for screen readers.
   */
  busy: boolean;
  actions: ListCardActions;
}) {
  // Used only for the width of the Reuse button, 100 units in Arabic and 64 otherwise; the layout
  // itself relies on flex order.
  const rtl = useAppLocale() === "ar";
  const name = list.name ?? "";
  // A date that gives no text becomes an empty string. The span that shows it is fixed left to
  // right, so day, month and year keep their order on a right-to-left page.
  const date = formatServerDateTime(list.created_at, "dd MMM yyyy") ?? "";
  // slice copies, so the list's own items stay untouched, and a shorter list is no problem. A line
  // without a picture keeps its place and shows the not-found image.
  const lines = (list.items ?? []).slice(0, THUMBNAILS);
  // The button that opens the list is a sibling laid over the card, because HTML does not allow
  // one button inside another. The text and pictures ignore the pointer, so taps on them reach
  // that button. Reuse comes later in the markup and is positioned, so it lies on top and takes
  // its own taps; without position relative the covering button would catch them.
  return (
    <SlidableRow
      testId="saved-list-card"
      actions={(close) => (
        <>
          <RoundAction
            label={tr("lbl_delete")}
            background={appTheme.red500}
            icon={ImageConstant.imgTrashWhiteA700}
            disabled={busy}
            onTap={() => {
              // The row is told to close before the delete starts, since the callback goes on to
              // open the confirmation sheet, and a buyer who cancels there should not come back to
              // an open row.
              close();
              actions.delete();
            }}
          />
          <RoundAction
            label={tr("lbl_unbookmark")}
            background={verticalGradient(appTheme.lightBlueA200, appTheme.blue100)}
            icon={ImageConstant.iconUnbookmark}
            disabled={busy}
            onTap={() => {
              // Unbookmark takes the same route as Delete, with the same confirmation and the same
              // request to the server; only its label, icon and colour differ.
              close();
              actions.delete();
            }}
          />
        </>
      )}
    >
      <article
        aria-label={name}
        style={{
          position: "relative",
          background: appTheme.whiteA700,
          border: `1px solid ${appTheme.gray200}`,
          borderRadius: h(12),
          padding: h(12),
          display: "flex",
          flexDirection: "column",
          gap: h(12),
        }}
      >
        {/* The whole card opens the list; the Reuse button sits above this. */}
        <button
          type="button"
          aria-label={name}
          onClick={actions.open}
          style={{
            position: "absolute",
            inset: 0,
            border: "none",
            background: "transparent",
            borderRadius: h(12),
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
          }}
        />
        <div
          style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", gap: h(8) }}
        >
          <div style={{ minWidth: 0, pointerEvents: "none", position: "relative" }}>
            <h3
              style={{
                ...CustomTextStyles.bodyLargePrimaryContainer,
                fontWeight: 500,
                margin: 0,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {name}
            </h3>
            <p
              style={{
                ...theme.textTheme.bodySmall,
                margin: `${h(4)}px 0 0`,
                display: "flex",
                alignItems: "center",
                gap: h(6),
                flexWrap: "wrap",
              }}
            >
              <span>
                {list.items_count ?? ""} {tr("lbl_saved_list_items")}
              </span>
              <span
                aria-hidden="true"
                style={{ width: h(4), height: h(4), borderRadius: "50%", background: appTheme.gray300 }}
              />
              <span dir="ltr">{date}</span>
            </p>
          </div>
          <button
            type="button"
            aria-busy={busy || undefined}
            disabled={busy}
            onClick={actions.reuse}
            style={{
              position: "relative",
              flex: "none",
              height: h(36),
              width: h(rtl ? 100 : 64),
              borderRadius: h(18),
              border: `1px solid ${appTheme.gray200}`,
              background: appTheme.whiteA700,
              ...theme.textTheme.bodySmall,
              color: appTheme.blueGray900,
              fontSize: fSize(12),
              cursor: busy ? "default" : "pointer",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {busy ? <CircularSpinner size={h(14)} strokeWidth={h(1.5)} color={appTheme.blueGray700} /> : null}
            <span style={busy ? { position: "absolute", opacity: 0 } : undefined}>{tr("lbl_reuse")}</span>
          </button>
        </div>
        {lines.length > 0 && (
          <div data-testid="list-thumbnails" style={{ display: "flex", gap: h(8), pointerEvents: "none" }}>
            {lines.map((line, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are in the list's order
                key={i}
                style={{
                  width: h(48),
                  height: h(48),
                  borderRadius: h(8),
                  background: withOpacity(appTheme.black900, 5 / 255),
                  overflow: "hidden",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <CustomImageView
                  imagePath={line.firstImage ?? ImageConstant.imageNotFound}
                  width={h(48)}
                  height={h(48)}
                  fit="contain"
                />
              </div>
            ))}
          </div>
        )}
      </article>
    </SlidableRow>
  );
}

/**
 * A round button with only an icon, so the label serves as its accessible name. When disabled it
 * fades to half opacity, and the native attribute keeps clicks from reaching onTap.
 */
function RoundAction({
  label,
  background,
  icon,
  disabled,
  onTap,
}: {
  label: string;
  /**
   * Any CSS background value: one caller passes a plain colour and the other a gradient, which
   * backgroundColor would not accept.
   */
  background: string;
  icon: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      style={{
        width: h(40),
        height: h(40),
        borderRadius: "50%",
        border: "none",
        background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <CustomImageView imagePath={icon} width={h(20)} height={h(20)} />
    </button>
  );
}
