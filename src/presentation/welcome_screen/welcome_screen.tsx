import { BlocProvider, useBloc } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { AuthPage, DirectionalImage } from "../../widgets/auth/auth_page";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { WelcomeBloc, WelcomeInitialEvent, WelcomeState } from "./bloc/welcome_bloc";
import { WelcomeModel } from "./models/welcome_model";

/** The greeting a new user sees once, before the onboarding pages. */
export function WelcomeScreen() {
  useBloc(WelcomeBloc);
  return (
    <AuthPage testId="welcome-screen" bandHeight={h(320)}>
      <div style={{ flex: "1 1 auto", minHeight: h(40) }} />
      <CustomImageView
        imagePath={ImageConstant.imgScreenShot202}
        height={h(120)}
        width={h(140)}
        fit="contain"
        alt="Halvora"
        style={{ alignSelf: "center" }}
      />
      <h1
        style={{
          ...CustomTextStyles.headlineSmallMontserratArabicBluegray900ExtraBold,
          margin: `${h(40)}px 0 0`,
          textAlign: "center",
        }}
      >
        {tr("msg_welcome_to_your")}
      </h1>
      <p
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          lineHeight: 1.5,
          margin: `${h(12)}px ${h(8)}px 0`,
          textAlign: "center",
        }}
      >
        {tr("msg_streamline_your")}
      </p>
      <div style={{ flex: "1 1 auto", minHeight: h(40) }} />
      <CustomOutlinedButton
        text={tr("lbl_get_started")}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        rightIcon={
          <DirectionalImage
            imagePath={ImageConstant.imgArrowright}
            size={h(20)}
            style={{ marginInlineStart: h(8) }}
          />
        }
        margin={{ bottom: h(32) }}
        onPressed={() => void NavigatorService.pushNamed(RouteNames.onboardingScreen)}
      />
    </AuthPage>
  );
}

WelcomeScreen.builder = () => (
  <BlocProvider
    type={WelcomeBloc}
    create={() => {
      const bloc = new WelcomeBloc(new WelcomeState(new WelcomeModel()));
      bloc.add(new WelcomeInitialEvent());
      return bloc;
    }}
  >
    <WelcomeScreen />
  </BlocProvider>
);
