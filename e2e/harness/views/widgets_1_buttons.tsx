/*
 * Sets out the button widgets in their styles and states on one scrolling page, together with the
 * gradient text and the already-in-cart notice. The controls that are given a handler share one
 * tap counter, whose value stands at the top. A test can read it before and after a click to see
 * whether that control let the tap through, which matters most for the loading and disabled ones.
 */
import "../../../src/theme/fonts.css";
import { type ReactNode, useState } from "react";
import { ImageConstant } from "../../../src/core/utils/image_constant";
import { h } from "../../../src/core/utils/size_utils";
import { tr } from "../../../src/localization/app_localization";
import { CustomTextStyles } from "../../../src/theme/custom_text_style";
import { appTheme } from "../../../src/theme/theme_helper";
import { AlreadyInTheCart } from "../../../src/widgets/already_in_the_cart";
import { CustomButtonStyles } from "../../../src/widgets/custom_button_style";
import { CustomElevatedButton } from "../../../src/widgets/custom_elevated_button";
import { CustomGradientText } from "../../../src/widgets/custom_gradient_text";
import { CustomIconButton, IconButtonStyleHelper } from "../../../src/widgets/custom_icon_button";
import { CustomImageView } from "../../../src/widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../src/widgets/custom_outlined_button";

/**
 * Space made by an element of its own does not collapse with the margins of its neighbours, as a
 * plain margin could.
 */
function Gap() {
  return <div style={{ height: h(10) }} />;
}

/**
 * Wraps when the children do not fit. Two buttons of 164 units and the gap of 8 take 336, and the
 * page's padding adds 32, so a pair needs 368 units to stay side by side.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", gap: h(8), alignItems: "center", flexWrap: "wrap" }}>{children}</div>;
}

export default function ButtonsView() {
  // One count serves all the controls, so it tells that a tap arrived but not which button sent
  // it.
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest state: two taps handled before a render add 2, where
  // `taps + 1` would add 1.
  const tap = () => setTaps((n) => n + 1);
  // Shared by the Cancel and Save outlined buttons; the red ones beside them take a red text style
  // instead.
  const dark = CustomTextStyles.bodyLargeBluegray900_1;
  // The picture stays at 20 units while the buttons around it range from 32 to 64, so the space
  // around it differs from button to button.
  const icon = (src: string) => <CustomImageView imagePath={src} height={h(20)} width={h(20)} />;
  // An empty `decoration` object still counts as a given value, so a default meant for a missing
  // prop does not apply to those buttons. The loading Delete button also passes
  // `isDisabled={false}` outright, which tests loading without the disabled flag. The small
  // elevated Save button has no handler and sits in a tray 56 units high, where its height of 40
  // leaves 16 to spare. Of the icon buttons only the first has a label and a handler. The seven
  // are 308 units wide, and six gaps of 8 make that 356.
  return (
    <div style={{ height: "100%", overflow: "auto", padding: h(16), background: "#ffffff" }}>
      <output data-testid="taps">{taps}</output>
      <CustomOutlinedButton text={tr("lbl_add_to_cart")} onPressed={tap} />
      <Gap />
      <CustomOutlinedButton text={tr("lbl_add_to_cart")} isLoading onPressed={tap} />
      <Gap />
      <CustomOutlinedButton
        text={tr("lbl_checkout")}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryTL20Decoration}
        rightIcon={<span style={{ marginInlineStart: h(8), color: appTheme.whiteA700 }}>+</span>}
        onPressed={tap}
      />
      <Gap />
      <Row>
        <CustomOutlinedButton
          text={tr("lbl_cancel")}
          width={h(164)}
          buttonStyle={CustomButtonStyles.outlineBlueGrayTL24}
          buttonTextStyle={dark}
          decoration={{}}
          onPressed={tap}
        />
        <CustomOutlinedButton
          text={tr("lbl_delete")}
          width={h(164)}
          buttonStyle={CustomButtonStyles.outlineRed}
          buttonTextStyle={CustomTextStyles.bodyLargeRed500}
          decoration={{}}
          isLoading
          isDisabled={false}
          onPressed={tap}
        />
      </Row>
      <Gap />
      <Row>
        <CustomOutlinedButton
          text={tr("lbl_save")}
          width={h(164)}
          height={h(36)}
          buttonStyle={CustomButtonStyles.outlineBlueGrayTL18}
          buttonTextStyle={dark}
          decoration={{}}
          onPressed={tap}
        />
        <CustomOutlinedButton
          text={tr("lbl_submit")}
          width={h(164)}
          height={h(32)}
          buttonStyle={CustomButtonStyles.outlineRedTL16}
          buttonTextStyle={CustomTextStyles.bodyLargeRed500}
          decoration={{}}
          isDisabled
          onPressed={tap}
        />
      </Row>
      <Gap />
      <CustomElevatedButton text={tr("lbl_delete")} onPressed={tap} />
      <Gap />
      <CustomElevatedButton text={tr("lbl_delete")} isLoading onPressed={tap} />
      <Gap />
      <div style={{ height: h(56), background: appTheme.gray50 }}>
        <CustomElevatedButton text={tr("lbl_save")} width={h(120)} height={h(40)} alignment="centerEnd" />
      </div>
      <Gap />
      <CustomGradientText
        text={tr("lbl_your_favorites_list_is_empty")}
        style={CustomTextStyles.headlineSmallMontserratArabicBluegray900ExtraBold}
      />
      <Gap />
      <Row>
        <CustomIconButton
          height={h(40)}
          width={h(40)}
          label={tr("lbl_cart")}
          onTap={tap}
          child={icon(ImageConstant.imgShoppingCart)}
        />
        <CustomIconButton height={h(40)} width={h(64)} child={icon(ImageConstant.imgSearch)} />
        <CustomIconButton
          height={h(48)}
          width={h(48)}
          decoration={IconButtonStyleHelper.fillGray}
          child={icon(ImageConstant.imgBell)}
        />
        <CustomIconButton
          height={h(44)}
          width={h(44)}
          decoration={IconButtonStyleHelper.fillGrayTL22}
          child={icon(ImageConstant.imgEdit)}
        />
        <CustomIconButton
          height={h(32)}
          width={h(32)}
          decoration={IconButtonStyleHelper.outlineOnPrimaryTL16}
          child={icon(ImageConstant.imgPlus)}
        />
        <CustomIconButton
          height={h(40)}
          width={h(40)}
          decoration={IconButtonStyleHelper.outlineOnPrimaryTL20}
          child={icon(ImageConstant.imgTrashWhiteA700)}
        />
        <CustomIconButton
          height={h(40)}
          width={h(40)}
          decoration={IconButtonStyleHelper.gradientLightBlueAToPrimary}
          child={icon(ImageConstant.imgSearchOutlineWhiteA700)}
        />
      </Row>
      <Gap />
      <AlreadyInTheCart />
    </div>
  );
}
