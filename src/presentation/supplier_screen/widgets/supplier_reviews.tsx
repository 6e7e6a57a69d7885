/*
 * Shows a supplier's reviews in one of four forms: a shimmer while loading, a compact failure with
 * a retry, a blank padded box when there is nothing to list, or the full summary with its cards.
 * The props are tested in that order, so loading hides an error and an error hides reviews already
 * held. In the full form the average goes through storeRatingText, the breakdown rows get their
 * bar length from breakdownBarUnits, and the reviews are handed to ReviewCard. The component keeps
 * no state of its own, so a retry has to come back as new props.
 */
import { Star } from "lucide-react";
import { DateTimeExtension } from "../../../core/utils/date_time_utils";
import { keyedById } from "../../../core/utils/list_keys";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomGradientText } from "../../../widgets/custom_gradient_text";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomRatingBar } from "../../../widgets/custom_rating_bar";
import { PageFailure } from "../../../widgets/page_state";
import { FaqShimmer } from "../../../widgets/shimmer/faq_shimmer";
import type { RatingBreakdownItem, StoreReview } from "../../home_page/models/store_model";
import { storeRatingText } from "./store_rating_text";

/** Design units of a full (100 %) breakdown bar. */
const FULL_BAR = 300;

/** A breakdown bar's length in design units: its share of the full bar, a stub for 0 %. */
export function breakdownBarUnits(percentage: number): number {
  // Zero and below get a 4-unit stub, so the row still shows a bar and a negative value never
  // reaches the width.
  if (percentage <= 0) return 4;
  // The cap keeps a value above 100 from outgrowing the full bar: 45 gives 45 * 300 / 100 = 135
  // units, while 120 gives 300, the same as 100. The result is unscaled; the caller passes it
  // through h.
  return (Math.min(percentage, 100) * FULL_BAR) / 100;
}

/** The reviews: a summary with the rating breakdown, then one card per review. */
export function SupplierReviews({
  reviews,
  loading,
  error,
  rating,
  breakdown,
  onRetry,
}: {
  /**
   * Undefined and an empty list are treated alike.
   */
  reviews: readonly StoreReview[] | undefined;
  loading: boolean;
  /** A text key or the server's text. */
  error: string | undefined;
  onRetry: () => void;
  /**
   * When undefined, the summary shows "0" beside the star.
   */
  rating: number | undefined;
  /**
   * Undefined or empty leaves the whole breakdown block out. The stars value is both the row's
   * React key and part of its text key, so it must be unique in the list.
   */
  breakdown: readonly RatingBreakdownItem[] | undefined;
}) {
  const wrap = { padding: `${h(16)}px ${h(16)}px ${h(24)}px` };
  if (loading) return <FaqShimmer />;
  // Compared with undefined rather than by truthiness, so an empty text still counts as a failure.
  if (error !== undefined) {
    return (
      <section aria-label={tr("lbl_supplier_reviews")} style={wrap}>
        <Heading />
        <PageFailure message={tr(error)} onRetry={onRetry} compact />
      </section>
    );
  }
  // From here on there is at least one review, so the count and the cards below need no empty
  // case.
  if (!reviews || reviews.length === 0) return <div style={wrap} />;
  return (
    <section
      aria-label={tr("lbl_supplier_reviews")}
      data-testid="supplier-reviews"
      style={{ ...wrap, display: "flex", flexDirection: "column", gap: h(12) }}
    >
      <Heading />
      <div style={{ display: "flex", alignItems: "center", gap: h(6) }}>
        <span style={{ ...theme.textTheme.headlineLarge }}>{storeRatingText(rating)}</span>
        <Star size={h(36)} color={appTheme.yellow700} fill={appTheme.yellow700} aria-hidden="true" />
      </div>
      <CustomGradientText text={`${reviews.length} ${tr("lbl_reviews")}`} style={theme.textTheme.bodyLarge} />
      {breakdown && breakdown.length > 0 && (
        <div data-testid="rating-breakdown" style={{ display: "flex", flexDirection: "column", gap: h(8) }}>
          {breakdown.map((row) => (
            <div key={row.stars} style={{ display: "flex", alignItems: "center", gap: h(6) }}>
              <span style={{ ...theme.textTheme.bodyMedium, minWidth: h(10) }}>{tr(`lbl_${row.stars}`)}</span>
              <Star size={h(16)} color={appTheme.yellow700} fill={appTheme.yellow700} aria-hidden="true" />
              <span
                role="img"
                aria-label={`${tr(`lbl_${row.stars}`)}: ${row.percentage}%`}
                data-percentage={row.percentage}
                style={{
                  display: "block",
                  width: h(breakdownBarUnits(row.percentage)),
                  height: h(6),
                  borderRadius: h(7.5),
                  background: appTheme.yellow700,
                }}
              />
            </div>
          ))}
        </div>
      )}
      {keyedById(reviews, (r) => r.id).map(([key, review]) => (
        <ReviewCard key={key} review={review} />
      ))}
      <div style={{ paddingInlineStart: h(4) }}>
        <CustomGradientText text={tr("msg_see_more_reviews")} style={theme.textTheme.bodyMedium} />
      </div>
    </section>
  );
}

/**
 * Shared by the failure and the full form, so the title stays the same when one replaces the
 * other.
 */
function Heading() {
  return (
    <h2 style={{ ...theme.textTheme.titleSmall, fontSize: fSize(16), margin: 0 }}>
      {tr("lbl_supplier_reviews")}
    </h2>
  );
}

/** A review in either language reads in its own direction (isolated) but keeps the page's alignment. */
function ReviewCard({ review }: { review: StoreReview }) {
  // A review without a user still gets a card; its name and the article's label are then empty.
  const name = review.user?.name ?? "";
  // A null result drops the date from the card instead of leaving an empty slot.
  const date = DateTimeExtension.formatText(review.created_at);
  // A missing rating draws the bar at 0 but omits the number beside it, whereas a real 0 shows
  // both. The date is forced left to right so that its parts keep their order on a right-to-left
  // page.
  return (
    <article
      aria-label={name}
      style={{
        background: appTheme.whiteA700,
        border: `1px solid ${appTheme.gray200}`,
        borderRadius: h(16),
        padding: h(16),
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <CustomImageView
          imagePath={review.user?.avatar}
          width={h(40)}
          height={h(40)}
          radius={h(20)}
          fit="cover"
          alt=""
        />
        <div style={{ flex: "1 1 auto", minWidth: 0, marginInlineStart: h(12) }}>
          <div style={{ ...theme.textTheme.titleSmall, overflowWrap: "anywhere" }}>
            <bdi>{name}</bdi>
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: h(6), marginTop: h(4) }}>
            <CustomRatingBar rating={review.rating ?? 0} starSize={h(16)} readOnly />
            {review.rating !== undefined && (
              <span style={{ ...theme.textTheme.bodySmall }}>{review.rating}</span>
            )}
          </div>
        </div>
        {date !== null && (
          <span dir="ltr" style={{ ...theme.textTheme.bodySmall, flex: "none", marginInlineStart: h(8) }}>
            {date}
          </span>
        )}
      </div>
      {review.review && (
        <p style={{ ...theme.textTheme.bodyMedium, lineHeight: 1.5, margin: `${h(12)}px 0 0` }}>
          <bdi>{review.review}</bdi>
        </p>
      )}
    </article>
  );
}
