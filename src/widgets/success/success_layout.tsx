import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../core/bloc/react";
import { h } from "../../core/utils/size_utils";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { CustomButtonStyles } from "../custom_button_style";
import { CustomImageView } from "../custom_image_view";
import { CustomOutlinedButton } from "../custom_outlined_button";
import { SuccessBloc, SuccessInitialEvent, SuccessState } from "./success_bloc";
import { SuccessModel } from "./success_model";

/** Lines cut with an ellipsis after `lines`. */
function clamp(lines: number) {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
  } as const;
}

/** The one layout of the confirmations that close a flow: picture, title, message and one button. */
export function SuccessLayout({
  testId,
  image,
  title,
  message,
  messageLines,
  button,
  onPressed,
}: {
  testId: string;
  image: string;
  title: string;
  message: string;
  messageLines: number;
  button: string;
  onPressed: () => void;
}) {
  useBloc(SuccessBloc);
  return (
    <div
      data-testid={testId}
      style={{
        flex: "1 1 auto",
        minHeight: 0,
        overflowY: "auto",
        background: appTheme.whiteA700,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "stretch",
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(24)}px) ${h(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)`,
        boxSizing: "border-box",
      }}
    >
      <CustomImageView
        imagePath={image}
        height={h(202)}
        width={h(202)}
        fit="contain"
        style={{ alignSelf: "center" }}
      />
      <h1
        dir="auto"
        style={{
          ...theme.textTheme.headlineLarge,
          lineHeight: 1.2,
          margin: `${h(28)}px 0 0`,
          textAlign: "center",
          ...clamp(2),
          // The lines keep their 1.2 spacing; the clip below the last one leaves its descenders
          // (Arabic letters reach well below the line) room instead of cutting them off.
          paddingBottom: "0.3em",
          marginBottom: "-0.3em",
        }}
      >
        {title}
      </h1>
      <p
        dir="auto"
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          lineHeight: 1.5,
          margin: `${h(12)}px 0 0`,
          textAlign: "center",
          ...clamp(messageLines),
        }}
      >
        {message}
      </p>
      <CustomOutlinedButton
        text={button}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        margin={{ top: h(36) }}
        onPressed={onPressed}
      />
    </div>
  );
}

/** A success screen inside the scope of its own `SuccessBloc`. */
export function successBuilder(screen: ReactNode): ReactNode {
  return (
    <BlocProvider
      type={SuccessBloc}
      create={() => {
        const bloc = new SuccessBloc(new SuccessState(new SuccessModel()));
        bloc.add(new SuccessInitialEvent());
        return bloc;
      }}
    >
      {screen}
    </BlocProvider>
  );
}
