import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { PrefUtils } from "../../core/utils/pref_utils";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { PageFailure } from "../../widgets/page_state";
import { Block, Gap, row, Shimmer, slots } from "../../widgets/shimmer/shimmer_frame";
import { AddressManagementBloc } from "./bloc/address_management_bloc";
import { AddressManagementInitialEvent, FetchAddressesEvent } from "./bloc/address_management_event";
import { AddressManagementState } from "./bloc/address_management_state";
import type { Address } from "./models/address_model";

/** The buyer's saved delivery addresses, defaults first, and the way into the address form. */
export function AddressManagementScreen() {
  const bloc = useBloc(AddressManagementBloc);
  const state = useBlocState(bloc);

  // Whatever the form did, the list on return is the server's.
  const openForm = async (address?: Address) => {
    await NavigatorService.pushNamed(RouteNames.saveAddressScreen, address?.toJson());
    bloc.add(new FetchAddressesEvent());
  };

  return (
    <div
      data-testid="address-management-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <CommonAppBar title={tr("msg_address_management")} originTab={BottomBarEnum.Profile} />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <div style={{ margin: `${h(12)}px ${h(14)}px 0` }}>
          <Content state={state} onOpen={openForm} onRetry={() => bloc.add(new FetchAddressesEvent())} />
        </div>
        <div style={{ height: `calc(${h(20)}px + env(safe-area-inset-bottom, 0px))` }} />
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

function Content({
  state,
  onOpen,
  onRetry,
}: {
  state: AddressManagementState;
  onOpen: (address?: Address) => void;
  onRetry: () => void;
}) {
  if (state.isLoading) return <PlaceholderCards />;
  const failed = state.errorMessage !== undefined;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(26) }}>
      {failed && <PageFailure message={state.errorMessage!} onRetry={onRetry} compact />}
      {state.addresses.length === 0 && !failed && (
        <p style={{ ...theme.textTheme.bodyLarge, textAlign: "center", margin: 0 }}>
          {tr("msg_no_addresses_found")}
        </p>
      )}
      {state.addresses.map((address) => (
        <AddressCard key={address.id} address={address} onTap={() => onOpen(address)} />
      ))}
      <CustomOutlinedButton
        text={tr("lbl_add_new_address")}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        buttonStyle={CustomButtonStyles.none}
        rightIcon={
          <CustomImageView
            imagePath={ImageConstant.imgPlus}
            width={h(20)}
            height={h(20)}
            style={{ marginInlineStart: h(8) }}
          />
        }
        onPressed={() => onOpen()}
      />
    </div>
  );
}

function AddressCard({ address, onTap }: { address: Address; onTap: () => void }) {
  const turned = new PrefUtils().getLanguageCode() === "ar";
  return (
    <button
      type="button"
      data-address-id={address.id}
      onClick={onTap}
      style={{
        ...AppDecoration.outlineBlueGray,
        ...BorderRadiusStyle.roundedBorder10,
        width: "100%",
        padding: h(14),
        background: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        gap: h(8),
        cursor: "pointer",
        textAlign: "start",
        font: "inherit",
        color: "inherit",
      }}
    >
      <span
        style={{
          ...theme.textTheme.bodyLarge,
          flex: "1 1 auto",
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {address.name}
      </span>
      {address.is_default && (
        <span
          style={{
            ...CustomTextStyles.bodySmallMontserratArabicLime900,
            ...AppDecoration.yellow100,
            borderRadius: h(6),
            padding: `${h(2)}px ${h(10)}px`,
            flex: "none",
          }}
        >
          {tr("lbl_default")}
        </span>
      )}
      <CustomImageView
        imagePath={ImageConstant.imgArrowRightBlueGray10001}
        height={h(16)}
        width={h(18)}
        style={turned ? { transform: "rotate(180deg)", flex: "none" } : { flex: "none" }}
      />
    </button>
  );
}

/** Two cards' outlines with their bars while the list loads. */
function PlaceholderCards() {
  return (
    <Shimmer pair="grey" placeholder="AddressShimmer">
      {slots(2).map((key) => (
        <Block
          key={key}
          width="100%"
          radius={h(10)}
          style={{
            ...AppDecoration.outlineBlueGray,
            background: "transparent",
            padding: h(14),
            marginBottom: h(26),
            ...row("center", "center"),
          }}
        >
          <Block width={h(80)} height={h(20)} radius={h(4)} />
          <div style={{ flex: "1 1 auto" }} />
          <Block width={h(60)} height={h(20)} radius={h(4)} />
          <Gap size={h(8)} inline />
          <Block width={h(18)} height={h(16)} radius={h(4)} />
        </Block>
      ))}
    </Shimmer>
  );
}

AddressManagementScreen.builder = () => (
  <BlocProvider
    type={AddressManagementBloc}
    create={() => {
      const bloc = new AddressManagementBloc(new AddressManagementState());
      bloc.add(new AddressManagementInitialEvent());
      return bloc;
    }}
  >
    <AddressManagementScreen />
  </BlocProvider>
);
