/*
 * Draws one submitted request as a card, purely from the record passed in, without state or
 * events. The count line and the thumbnails come from different fields, so they need not agree: a
 * request with a products_count of 5 shows the number 5 above at most three pictures.
 */
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme } from "../../../theme/theme_helper";
import { CustomImageView, IMAGE_NOT_FOUND } from "../../../widgets/custom_image_view";
import type { SubmittedApplicationList, SubmittedProduct } from "../models/applications_model";

/**
 * Upper bound for the slice of products drawn. Five products give the first three, two give both,
 * and an empty list leaves out the whole row.
 */
const THUMBNAILS = 3;

/** One submitted request: title, the server's product count, up to three thumbnails, its status. */
export function RequestCard({ request }: { request: SubmittedApplicationList }) {
  // The status is printed as it arrives, without translation. The fallback uses ||, so an empty
  // string gets the pending label just as a missing status does.
  return (
    <article
      aria-label={request.name}
      data-testid="request-card"
      style={{
        border: `1px solid ${appTheme.blueGray50}`,
        borderRadius: h(10),
        padding: h(12),
        display: "flex",
        flexDirection: "column",
        gap: h(8),
        background: appTheme.whiteA700,
      }}
    >
      <h3
        style={{
          ...CustomTextStyles.titleMediumMontserratArabicBluegray900,
          margin: 0,
          overflowWrap: "anywhere",
        }}
      >
        {request.name}
      </h3>
      <div style={{ display: "flex", alignItems: "center", gap: h(6) }}>
        <span
          aria-hidden="true"
          style={{ width: h(4), height: h(4), borderRadius: h(2), background: appTheme.blueGray10001 }}
        />
        <span style={CustomTextStyles.bodySmallBluegray700}>
          {`${request.products_count} ${tr("lbl_products")}`}
        </span>
      </div>
      {request.products.length > 0 && (
        <ul style={{ display: "flex", gap: h(8), listStyle: "none", margin: 0, padding: 0 }}>
          {request.products.slice(0, THUMBNAILS).map((product, i) => (
            // Products of one request come in a fixed order; a product may lack an id.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the identity here
            <li key={i}>
              <Thumbnail product={product} />
            </li>
          ))}
        </ul>
      )}
      <div
        data-testid="request-status"
        style={{
          ...CustomTextStyles.bodyMediumBluegray700,
          background: appTheme.gray100,
          borderRadius: h(8),
          padding: `${h(8)}px ${h(12)}px`,
          textAlign: "center",
        }}
      >
        {request.status || tr("lbl_pending")}
      </div>
    </article>
  );
}

/** The product's first photo, captioned with its requested quantity. */
function Thumbnail({ product }: { product: SubmittedProduct }) {
  // The || sends an empty path to the not-found image too, where ?? would pass it on as an image
  // source. An empty media list ends up there as well, because its first element is undefined, but
  // media itself must be present. A qty of 4 is captioned x4.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(4) }}>
      <div
        style={{
          border: `1px solid ${appTheme.gray200}`,
          borderRadius: h(12),
          padding: h(2),
          display: "flex",
        }}
      >
        <CustomImageView
          imagePath={product.media[0]?.path || IMAGE_NOT_FOUND}
          height={h(45)}
          width={h(45)}
          fit="cover"
          radius={h(12)}
          alt={product.name}
        />
      </div>
      <span style={CustomTextStyles.bodySmallBluegray700}>{`x${product.qty}`}</span>
    </div>
  );
}
