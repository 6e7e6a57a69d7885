import { useEffect } from "react";
import { BlocProvider, useBloc } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { afterNextFrame } from "../../core/utils/next_task";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { AppDecoration } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { SplashBloc } from "./bloc/splash_bloc";
import { SplashInitialEvent } from "./bloc/splash_event";
import { SplashState } from "./bloc/splash_state";
import { SplashModel } from "./models/splash_model";

/** The first screen of every start: the logo and the tagline on the brand gradient. */
export function SplashScreen() {
  // Looking the holder up creates it, which starts the wait; the screen never reads its state.
  const bloc = useBloc(SplashBloc);
  useEffect(() => afterNextFrame(() => bloc.splashPainted()), [bloc]);
  return (
    <div
      data-testid="splash-screen"
      style={{
        ...AppDecoration.linearYellowPink,
        flex: "1 1 auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(16),
        // Drawn behind the system bars; the content keeps to the safe area.
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgLogoHalvora} width={h(200)} alt="Halvora" />
      <p style={{ ...CustomTextStyles.titleLargeMontserratArabicWhite, margin: 0, textAlign: "center" }}>
        {tr("msg_bulk_buying")}
      </p>
    </div>
  );
}

SplashScreen.builder = () => (
  <BlocProvider
    type={SplashBloc}
    create={() => {
      const bloc = new SplashBloc(new SplashState(new SplashModel()));
      bloc.add(new SplashInitialEvent());
      return bloc;
    }}
  >
    <SplashScreen />
  </BlocProvider>
);
