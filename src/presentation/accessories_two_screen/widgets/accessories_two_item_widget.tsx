/*
 * Draws one row of a saved list from the line it is given and keeps no state of its own. The
 * parent says through deleting whether a request for this line is running, and a tap on the delete
 * button only calls onDelete. The row therefore changes when the parent renders it again with new
 * values, and disappears when a later load no longer contains the line.
 */
import { ImageConstant } from "../../../core/utils/image_constant";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { decimalText } from "../../../services/repository/repository_support";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { namedFor } from "../../../widgets/named_label";
import type { AccessoriesTwoItemModel } from "../models/accessories_two_model";

/**
 * A saved line: picture, name, price, the quantity and a delete button. The quantity is shown
 * read-only: no request changes a saved line, so an edit here would be lost at the next load.
 */
export function AccessoriesTwoItemWidget({
  line,
  deleting,
  onDelete,
}: {
  line: AccessoriesTwoItemModel;
  /**
   * True from the moment the bloc marks the line until its delete ends. It disables the button,
   * dims it and sets aria-busy.
   */
  deleting: boolean;
  onDelete: () => void;
}) {
  const product = line.product;
  // Builds the minus and plus buttons, which stay disabled and have no click handler. Each still
  // gets a label with the product name, so that assistive technology can tell the rows apart.
  const stepButton = (icon: string, label: string) => (
    <button
      type="button"
      disabled
      aria-label={label}
      className="hit-area"
      style={{ border: "none", background: "transparent", padding: 0, opacity: 0.35, display: "flex" }}
    >
      <CustomImageView imagePath={icon} width={h(20)} height={h(20)} />
    </button>
  );
  // An empty images list gives undefined for its first element, and then the not-found picture is
  // used. The name can shrink to an ellipsis only because minWidth 0 lifts the flex item's
  // automatic minimum; the price does not shrink. The bdi element keeps the order of number and
  // currency independent of the text direction around it. When no delete is running, aria-busy
  // becomes undefined, so React leaves the attribute out.
  return (
    <div data-testid="saved-line" style={{ display: "flex", gap: h(12), alignItems: "center" }}>
      <div
        style={{
          width: h(72),
          height: h(72),
          flex: "none",
          borderRadius: h(12),
          background: withOpacity(appTheme.black900, 5 / 255),
          overflow: "hidden",
        }}
      >
        <CustomImageView
          imagePath={product.images[0]?.path ?? ImageConstant.imageNotFound}
          width={h(72)}
          height={h(72)}
          fit="contain"
        />
      </div>
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: h(10) }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: h(8) }}>
          <span
            style={{
              ...CustomTextStyles.bodyLargePrimaryContainer,
              minWidth: 0,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {product.name}
          </span>
          <bdi
            data-testid="line-price"
            style={{ ...theme.textTheme.bodyMedium, color: appTheme.blueGray900, flex: "none" }}
          >
            {` ${decimalText(product.price)} ${tr("lbl_currency")}`}
          </bdi>
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <div
            style={{
              width: h(124),
              height: h(36),
              borderRadius: h(18),
              border: `1px solid ${appTheme.gray200}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              paddingInline: h(10),
            }}
          >
            {stepButton(ImageConstant.imgSettingsGray600, namedFor(tr("lbl_less_quantity"), product.name))}
            <output
              data-testid="line-quantity"
              aria-label={namedFor(tr("lbl_product_quantity"), product.name)}
              style={{ ...theme.textTheme.bodyMedium, color: appTheme.blueGray900 }}
            >
              {line.quantity}
            </output>
            {stepButton(ImageConstant.imgAirplane, namedFor(tr("lbl_more_quantity"), product.name))}
          </div>
          <button
            type="button"
            aria-label={namedFor(tr("lbl_delete"), product.name)}
            aria-busy={deleting || undefined}
            disabled={deleting}
            onClick={onDelete}
            className="hit-area"
            style={{
              width: h(40),
              height: h(40),
              borderRadius: h(10),
              border: "none",
              background: appTheme.red500,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: deleting ? "default" : "pointer",
              opacity: deleting ? 0.6 : 1,
            }}
          >
            <CustomImageView imagePath={ImageConstant.imgTrashWhiteA700} width={h(20)} height={h(20)} />
          </button>
        </div>
      </div>
    </div>
  );
}
