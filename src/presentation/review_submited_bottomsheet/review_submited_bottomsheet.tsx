/*
 * Thanks the user for a review in a modal sheet and decides where its Done button leads. The
 * builder provides the bloc around the sheet, but the sheet draws only translated texts and reads
 * no state. Done inspects the navigator's stack first, then either pops back to a product page or
 * closes just the sheet.
 */
import { BlocProvider } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { SheetPanel } from "../../widgets/sheet_panel";
import {
  ReviewSubmitedBloc,
  ReviewSubmitedInitialEvent,
  ReviewSubmitedState,
} from "./bloc/review_submited_bloc";

/**
 * Back to the product page the review was for: every route above it goes, this sheet first.
 * Without a product page on the stack (the developers' list) only the sheet closes.
 */
export function returnToProductPage(): void {
  // With no navigator mounted the stack counts as empty, which leads to the plain goBack branch.
  const stack = NavigatorService.navigatorKey.current?.stack ?? [];
  // The check comes before any pop, so popUntilRoute runs only when there is a page for it to stop
  // at. Entries marked as sheets don't count, even under the same route name.
  if (stack.some((e) => e.name === RouteNames.productDetailScreen && !e.sheet)) {
    NavigatorService.popUntilRoute(RouteNames.productDetailScreen);
  } else {
    NavigatorService.goBack();
  }
}

/** The thanks after a review, shown as a modal sheet over the product page. */
export function ReviewSubmitedBottomsheet() {
  // Limits a text to a number of lines: the line clamp works only together with the -webkit-box
  // display and vertical orientation, and overflow hides the rest. clamp(2) is for the heading and
  // clamp(4) for the paragraph. The const assertion keeps the literal types that the style prop
  // expects.
  const clamp = (lines: number) =>
    ({
      display: "-webkit-box",
      WebkitLineClamp: lines,
      WebkitBoxOrient: "vertical",
      overflow: "hidden",
    }) as const;
  return (
    <SheetPanel testId="review-submitted-sheet" radius={12} closeLabel={tr("lbl_close")}>
      <CustomImageView
        imagePath={ImageConstant.imgHeartPink}
        width={h(170)}
        height={h(170)}
        fit="contain"
        style={{ alignSelf: "center" }}
      />
      <h2
        style={{
          ...CustomTextStyles.headlineSmallMontserratArabicBluegray900,
          lineHeight: 1.33,
          textAlign: "center",
          margin: `${h(16)}px 0 0`,
          ...clamp(2),
        }}
      >
        {tr("msg_thank_you_for_your")}
      </h2>
      <p
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          lineHeight: 1.5,
          textAlign: "center",
          margin: `${h(12)}px 0 0`,
          ...clamp(4),
        }}
      >
        {tr("msg_your_review_helps")}
      </p>
      <CustomOutlinedButton
        text={tr("lbl_done")}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        margin={{ top: h(24) }}
        onPressed={returnToProductPage}
      />
    </SheetPanel>
  );
}

ReviewSubmitedBottomsheet.builder = () => (
  <BlocProvider
    type={ReviewSubmitedBloc}
    create={() => {
      const bloc = new ReviewSubmitedBloc(new ReviewSubmitedState());
      // Added before the bloc is handed over, though its handler changes nothing.
      bloc.add(new ReviewSubmitedInitialEvent());
      return bloc;
    }}
  >
    <ReviewSubmitedBottomsheet />
  </BlocProvider>
);
