/*
 * Draws the review part of the product page from the bloc's state: average, count, breakdown bars,
 * review cards and the control for more. It keeps no state of its own; the buttons add events to
 * the bloc, and the result comes back as a new state prop. There are two separate failures: one
 * for the reviews as a whole, which takes the place of the list only while no review is held, and
 * one for a further page, which leaves the cards in place and is shown at the end of the list.
 */
import { numText } from "../../../core/api_services/json";
import { useBloc } from "../../../core/bloc/react";
import { DateTimeExtension } from "../../../core/utils/date_time_utils";
import { ImageConstant } from "../../../core/utils/image_constant";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomGradientText } from "../../../widgets/custom_gradient_text";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomRatingBar } from "../../../widgets/custom_rating_bar";
import { ListEnd, PageFailure } from "../../../widgets/page_state";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import type { StoreReview } from "../../home_page/models/store_model";
import { ProductDetailBloc } from "../bloc/product_detail_bloc";
import { LoadMoreProductReviewsEvent, ReloadProductReviewsEvent } from "../bloc/product_detail_event";
import type { ProductDetailState } from "../bloc/product_detail_state";
import type { RatingBreakdown } from "../models/product_detail_one_model";
import { sectionHeading } from "./seller_information";

/** The width of a breakdown bar in design units: its share of 300, or a sliver for none. */
export function breakdownBarWidth(percentage: number | undefined): number {
  // A percentage of 50 gives 150 and 100 gives the full 300. Both 0 and undefined are falsy and
  // give 4, so a row without ratings still shows a mark. The result is in design units, and the
  // caller must still pass it through h.
  return percentage ? (percentage * 300) / 100 : 4;
}

/** The average, the count of reviews shown, the breakdown bars, the reviews and "See More Reviews". */
export function ProductReviews({ state }: { state: ProductDetailState }) {
  // The bloc is used here only to send events; what is drawn comes from the state prop.
  const bloc = useBloc(ProductDetailBloc);
  const product = state.productDetail.data?.product;
  // Absent reviews count as an empty list, so the heading reads 0. The number shown is the length
  // of this list, not a total from the server, and it therefore changes as further pages are added
  // to it.
  const reviews = state.productReviews ?? [];
  const pagination = state.reviewsPagination;
  // An empty breakdown leaves out the whole block, its top margin included.
  const breakdown = state.productDetail.data?.ratingBreakdown ?? [];
  // Used both by the "See More Reviews" button and as the retry at the end of the list, so a
  // failed page is asked for with the same rule as a new one. The page is worked out when the
  // handler runs, from the pagination of the current render; without pagination it asks for page 2
  // with 10 reviews. The button itself needs pagination that reports more pages, and is hidden
  // while a page is loading or after one has failed, when the end of the list takes over.
  const seeMore = () =>
    bloc.add(
      new LoadMoreProductReviewsEvent(
        product?.id ?? 0,
        pagination?.nextPage() ?? 2,
        pagination?.per_page ?? 10,
      ),
    );
  return (
    <section data-testid="product-reviews">
      <h3 style={sectionHeading}>{tr("lbl_product_reviews")}</h3>
      <div style={{ display: "flex", alignItems: "center", gap: h(8) }}>
        <span style={{ ...theme.textTheme.headlineLarge, lineHeight: 1.2 }}>
          {product ? numText(product.average_rating ?? 0) : "0"}
        </span>
        <CustomImageView
          imagePath={ImageConstant.imgIconsStarFilled}
          width={h(36)}
          height={h(36)}
          color={appTheme.yellow700}
          alt=""
        />
      </div>
      <CustomGradientText
        text={`${reviews.length} ${tr("lbl_reviews")}`}
        style={{ ...theme.textTheme.bodyMedium, fontSize: fSize(14) }}
      />
      {breakdown.length > 0 && (
        <div style={{ display: "flex", flexDirection: "column", gap: h(8), marginTop: h(12) }}>
          {breakdown.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
            <BreakdownRow key={i} row={row} />
          ))}
        </div>
      )}
      {state.reviewsError !== undefined && reviews.length === 0 ? (
        <PageFailure
          message={state.reviewsError}
          onRetry={() => {
            // Reloading needs the product's id, so without one the retry sends nothing. This
            // button is reached only when there are no reviews to show; if some are held, the
            // cards stay and this error is not displayed.
            if (product?.id !== undefined) bloc.add(new ReloadProductReviewsEvent(product.id));
          }}
          compact
        />
      ) : (
        <div style={{ marginTop: h(16) }}>
          {/* Pages of reviews keep coming with "See More Reviews": only those near the view are drawn. */}
          <WindowedGrid
            testId="review-cards"
            items={reviews}
            itemKey={(review, i) => review.id ?? `at-${i}`}
            renderItem={(review) => <ReviewCard review={review} />}
            columns={1}
            estimateRowHeight={h(140)}
            rowGap={h(16)}
          />
        </div>
      )}
      {pagination?.hasMorePages() && !state.isLoadingMoreReviews && state.reviewsMoreError === undefined && (
        <div style={{ display: "flex", justifyContent: "center", marginTop: h(12), minHeight: h(36) }}>
          <button
            type="button"
            onClick={seeMore}
            style={{
              border: "none",
              background: "transparent",
              padding: `${h(8)}px ${h(12)}px`,
              minHeight: h(44),
              cursor: "pointer",
            }}
          >
            <CustomGradientText
              text={tr("msg_see_more_reviews")}
              style={{ ...theme.textTheme.bodyMedium, fontWeight: 600 }}
            />
          </button>
        </div>
      )}
      <ListEnd loading={state.isLoadingMoreReviews} error={state.reviewsMoreError} onRetry={seeMore} />
    </section>
  );
}

/**
 * One line of the breakdown: star number, star, bar. The label key is built from the number, so 5
 * stars looks up "lbl_5", and a row without a number keeps the minimum width of its label so that
 * its star doesn't shift to the start. A percentage of 40 gives a bar of 120 design units, which h
 * then scales to the screen.
 */
function BreakdownRow({ row }: { row: RatingBreakdown }) {
  return (
    <div data-testid="breakdown-row" style={{ display: "flex", alignItems: "center" }}>
      <span style={{ ...theme.textTheme.bodySmall, color: appTheme.blueGray900, minWidth: h(10) }}>
        {row.stars === undefined ? "" : tr(`lbl_${row.stars}`)}
      </span>
      <CustomImageView
        imagePath={ImageConstant.imgIconsStarFilled}
        width={h(16)}
        height={h(16)}
        color={appTheme.yellow700}
        alt=""
        margin={{ start: h(4) }}
      />
      <span
        data-testid="breakdown-bar"
        style={{
          display: "block",
          width: h(breakdownBarWidth(row.percentage)),
          height: h(6),
          borderRadius: h(7.5),
          background: appTheme.yellow700,
          marginInlineStart: h(8),
        }}
      />
    </div>
  );
}

/**
 * One review with its writer, rating, date and text. A missing writer or name leaves the name
 * blank, while a null or undefined text is replaced by the placeholder message; an empty string
 * counts as a text and stays empty.
 */
function ReviewCard({ review }: { review: StoreReview }) {
  // A review without a rating is shown as 0, in the stars and in the number beside them, so the
  // two can't disagree.
  const rating = review.rating ?? 0;
  // When no date text comes back, the element is left out altogether, and the name column, which
  // is allowed to grow, takes its room.
  const date = DateTimeExtension.formatText(review.created_at);
  return (
    <article
      data-testid="review-card"
      style={{
        background: appTheme.whiteA700,
        border: `1px solid ${appTheme.gray200}`,
        borderRadius: h(16),
        padding: h(16),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: h(12) }}>
        <CustomImageView
          imagePath={review.user?.avatar}
          width={h(40)}
          height={h(40)}
          radius="50%"
          fit="cover"
          alt=""
          style={{ flex: "none" }}
        />
        <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: h(2) }}>
          <bdi style={{ ...CustomTextStyles.titleSmallBluegray800, overflowWrap: "anywhere" }}>
            {review.user?.name ?? ""}
          </bdi>
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <CustomRatingBar rating={rating} starSize={16} readOnly />
            <span style={{ ...theme.textTheme.bodySmall, color: appTheme.blueGray900 }}>{rating}</span>
          </div>
        </div>
        {date && (
          <span style={{ ...theme.textTheme.bodySmall, flex: "none", alignSelf: "flex-start" }}>
            <bdi>{date}</bdi>
          </span>
        )}
      </div>
      <p
        // A review reads in its own writer's direction, whatever the app's language.
        dir="auto"
        style={{
          ...theme.textTheme.bodyMedium,
          color: appTheme.blueGray700,
          lineHeight: 1.5,
          margin: `${h(12)}px 0 0`,
          overflowWrap: "anywhere",
        }}
      >
        {review.review ?? tr("msg_review_text_goes_here")}
      </p>
    </article>
  );
}
