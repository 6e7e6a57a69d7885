/*
 * Draws the cancel-order confirmation panel and pairs it with a small bloc. The builder makes the
 * bloc with an initial state, hands it one starting event and provides it around the panel. The
 * panel itself takes its texts, sizes and styles from the shared helpers and reads nothing from
 * the bloc, so what it draws does not depend on the state.
 */
import { Bloc } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";
import { BlocProvider } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { fSize, h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { theme } from "../../theme/theme_helper";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomElevatedButton } from "../../widgets/custom_elevated_button";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";

/**
 * With no field to tell two models apart, the list of compared values is empty.
 */
export class CancelOrderModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CancelOrderState extends Equatable {
  constructor(readonly cancelOrderModelObj: CancelOrderModel = new CancelOrderModel()) {
    super();
  }

  /**
   * The model is the state's one compared value, so a field added to the state must be listed here
   * too for a change in it to count.
   */
  get props(): readonly unknown[] {
    return [this.cancelOrderModelObj];
  }
}

export class CancelOrderInitialEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CancelOrderBloc extends Bloc<CancelOrderInitialEvent, CancelOrderState> {
  constructor(initialState: CancelOrderState) {
    super(initialState);
    // The handler emits nothing, so the state stays the one given to the constructor.
    this.on(CancelOrderInitialEvent, () => {});
  }
}

/**
 * The cancel confirmation as a sheet of its own, for the developers' list: it carries no order,
 * and none of its controls does anything; a tap outside or back closes it.
 */
export function CancelOrderBottomsheet() {
  // Both button wrappers grow from a zero basis with no minimum width, so they share the row
  // equally however long their labels are. The paragraph is cut after two lines.
  return (
    <div
      data-testid="cancel-order-template"
      style={{
        ...AppDecoration.white,
        ...BorderRadiusStyle.customBorderTL12,
        padding: `${h(20)}px ${h(16)}px ${h(24)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: h(8) }}>
        <h2 style={{ ...theme.textTheme.titleSmall, fontSize: fSize(18), margin: 0 }}>
          {tr("lbl_cancel_order")}
        </h2>
        <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
      </div>
      <p
        style={{
          ...theme.textTheme.bodyMedium,
          lineHeight: 1.5,
          width: h(300),
          maxWidth: "100%",
          margin: `${h(12)}px 0 ${h(20)}px`,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {tr("msg_are_you_sure_you")}
      </p>
      <div style={{ ...AppDecoration.fillGray5002, display: "flex", gap: h(12) }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomOutlinedButton
            text={tr("lbl_keep_order")}
            height={h(44)}
            buttonStyle={CustomButtonStyles.outlineBlueGrayTL24}
            buttonTextStyle={theme.textTheme.bodyLarge}
            decoration={{}}
          />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomElevatedButton text={tr("lbl_cancel_order")} height={h(44)} />
        </div>
      </div>
    </div>
  );
}

// The event is added inside create, after the constructor has registered its handler and before
// the bloc is handed to the provider.
CancelOrderBottomsheet.builder = () => (
  <BlocProvider
    type={CancelOrderBloc}
    create={() => {
      const bloc = new CancelOrderBloc(new CancelOrderState(new CancelOrderModel()));
      bloc.add(new CancelOrderInitialEvent());
      return bloc;
    }}
  >
    <CancelOrderBottomsheet />
  </BlocProvider>
);
