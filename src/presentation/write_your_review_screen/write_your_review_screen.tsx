/*
 * Draws the review form for one product and turns its taps into events for a WriteYourReviewBloc.
 * The builder creates the bloc, queues its initial event and provides it; the screen and the form
 * inside it both look it up, so they work on one instance. The state picks the body: a spinner
 * while loading, the form once a data state brings the text controller. When a data state says the
 * review was sent, the listener closes the form and opens the thank-you sheet.
 */
import { type ReactNode, useId } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { PrefUtils } from "../../core/utils/pref_utils";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { AppbarLeadingIconbutton } from "../../widgets/app_bar/appbar_leading_iconbutton";
import { AppbarSubtitle } from "../../widgets/app_bar/appbar_subtitle";
import { AppbarTrailingIconbutton } from "../../widgets/app_bar/appbar_trailing_iconbutton";
import { CustomAppBar } from "../../widgets/app_bar/custom_app_bar";
import { CircularSpinner } from "../../widgets/base_button";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomRatingBar } from "../../widgets/custom_rating_bar";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { ProductDetailOneModel } from "../product_detail_screen/models/product_detail_one_model";
import { WriteYourReviewBloc } from "./bloc/write_your_review_bloc";
import {
  SubmitProductReviewEvent,
  UpdateRatingEvent,
  WriteYourReviewInitialEvent,
} from "./bloc/write_your_review_event";
import { WriteYourReviewDataState, WriteYourReviewLoading } from "./bloc/write_your_review_state";

/**
 * Both props are optional, so the screen can be built bare: without a product the default picture
 * is shown, and without the callback a sent review just closes the form.
 */
export interface WriteYourReviewScreenProps {
  /** The product page's reply; absent when opened from the developers' list. */
  product?: ProductDetailOneModel;
  /** Shows the thank-you sheet; the route table supplies it. */
  showSubmittedSheet?: () => void;
}

/** The product's picture: its first image, or the default product picture. */
export function reviewPicture(product: ProductDetailOneModel | undefined): string {
  // The chain gives undefined at the first missing link, be it the product, its data or an empty
  // image list. The || then also replaces a path that is present but blank, which ?? would let
  // through.
  return product?.data?.product?.images?.[0]?.path || ImageConstant.imgUntitledDesign280x280;
}

/** Stars and a text for a product; once sent, the form closes and the thank-you sheet opens. */
export function WriteYourReviewScreen({ product, showSubmittedSheet }: WriteYourReviewScreenProps) {
  const bloc = useBloc(WriteYourReviewBloc);
  const state = useBlocState(bloc);
  // The sent flag travels with the state: copyWith keeps it unless told otherwise, so a later data
  // state still carrying true would meet this condition again.
  useBlocListener(bloc, (s) => {
    if (s instanceof WriteYourReviewDataState && s.isReviewSubmitted) {
      // A form warning still showing would sit over the thanks.
      SnackBarUtils.hideCurrent();
      // True tells the product page a review was sent, so it reads its reviews again.
      NavigatorService.goBack(true);
      // Comes last, so the form is closed before anything opens over it.
      showSubmittedSheet?.();
    }
  });
  // In Arabic the back button is turned by half a circle, so its arrow points the way back in a
  // right-to-left layout. The language is read again on each render.
  const turned = new PrefUtils().getLanguageCode() === "ar";
  return (
    <div
      data-testid="write-your-review-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <div style={{ paddingInline: h(16), flex: "none" }}>
        <CustomAppBar
          height={h(52)}
          leadingWidth={h(36)}
          leading={
            <div style={{ transform: turned ? "rotate(180deg)" : undefined, display: "flex" }}>
              <AppbarLeadingIconbutton height={h(36)} width={h(36)} onTap={() => NavigatorService.goBack()} />
            </div>
          }
          title={<AppbarSubtitle text={tr("lbl_submit_review")} />}
          centerTitle
          actions={[<AppbarTrailingIconbutton key="bell" />]}
        />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        {state instanceof WriteYourReviewLoading && (
          <div style={{ display: "flex", justifyContent: "center", padding: h(40) }}>
            <CircularSpinner size={h(32)} strokeWidth={h(3)} color={appTheme.blue100} />
          </div>
        )}
        {state instanceof WriteYourReviewDataState && <ReviewForm state={state} product={product} />}
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Suppliers} />
    </div>
  );
}

// The builder and productOf hang on the component itself, so the route table reaches all three
// through the one export of the lazily loaded module.
WriteYourReviewScreen.builder = (props: WriteYourReviewScreenProps): ReactNode => (
  <BlocProvider
    type={WriteYourReviewBloc}
    create={() => {
      const bloc = new WriteYourReviewBloc();
      // Nothing else here adds this event, and the form needs the controller it leads to. It is
      // queued before the provider gets the bloc, so no child has to remember to start it.
      bloc.add(new WriteYourReviewInitialEvent());
      return bloc;
    }}
  >
    <WriteYourReviewScreen {...props} />
  </BlocProvider>
);

/** Reads the route's "product" when it is the product page's reply. */
WriteYourReviewScreen.productOf = (value: unknown): ProductDetailOneModel | undefined =>
  value instanceof ProductDetailOneModel ? value : undefined;

/**
 * Mounted only with a data state, so a controller is there from its first draw. The stars are not
 * kept here: a tap goes out as UpdateRatingEvent and comes back as a new state.rating, which
 * redraws the bar.
 */
function ReviewForm({
  state,
  product,
}: {
  state: WriteYourReviewDataState;
  product: ProductDetailOneModel | undefined;
}) {
  const bloc = useBloc(WriteYourReviewBloc);
  // Ties the label to its field with an id of this instance's own, so a second form on the page
  // could not clash with it.
  const fieldId = useId();
  // Falls back to 0 when the reply, its product or the id is absent, because the event takes a
  // plain number.
  const productId = product?.data?.product?.id ?? 0;
  // Reports one problem at a time and sends only when both checks pass. Product 12 with 4 stars
  // and the text "Nice" becomes SubmitProductReviewEvent(12, 4, "Nice").
  const submit = () => {
    // Untouched stars are undefined in the state and count as 0, the same value the bar is given,
    // so both cases end in the rating warning.
    const rating = state.rating ?? 0;
    // Read at the moment of the tap: no event reports typing, so the controller is the one place
    // here that holds the current text.
    const text = state.controller.text;
    // The text is checked before the stars, so a buyer who gave neither first sees the request for
    // a text.
    if (text === "") SnackBarUtils.showWarning(tr("msg_add_review"));
    else if (rating === 0) SnackBarUtils.showWarning(tr("msg_select_rating"));
    else bloc.add(new SubmitProductReviewEvent(productId, rating, text));
  };
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: h(16), gap: h(16) }}
    >
      <div
        style={{
          ...theme.textTheme.bodyMedium,
          border: `1px solid ${appTheme.gray200}`,
          borderRadius: h(20),
          overflow: "hidden",
          width: h(178),
          height: h(176),
          flex: "none",
        }}
      >
        <CustomImageView imagePath={reviewPicture(product)} width="100%" height="100%" fit="cover" alt="" />
      </div>
      <p
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          lineHeight: 1.5,
          margin: 0,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {tr("msg_review_your_experience")}
      </p>
      <div
        style={{
          alignSelf: "stretch",
          background: appTheme.whiteA700,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(12),
        }}
      >
        {/* Fixed pixels: the stars keep their size on every screen. */}
        <CustomRatingBar
          rating={state.rating ?? 0}
          starSize={36}
          label={tr("lbl_rating")}
          onRatingChanged={(rating) => bloc.add(new UpdateRatingEvent(rating))}
        />
        <label
          htmlFor={fieldId}
          style={{ ...CustomTextStyles.titleSmallBluegray800, alignSelf: "flex-start", marginTop: h(8) }}
        >
          {tr("msg_write_your_review")}
        </label>
        <div style={{ alignSelf: "stretch" }}>
          <CustomTextFormField
            id={fieldId}
            controller={state.controller}
            maxLines={5}
            hintText={tr("msg_i_love_this_necklace")}
            hintStyle={{ ...theme.textTheme.bodyMedium, color: appTheme.blueGray300 }}
            textInputAction="done"
            contentPadding={{ start: h(12), top: h(10), end: h(12), bottom: h(12) }}
          />
        </div>
      </div>
      <CustomOutlinedButton
        text={tr("lbl_submit_review")}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        isLoading={state.isSubmitting}
        onPressed={submit}
      />
    </div>
  );
}
