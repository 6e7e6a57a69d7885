/*
 * Lets the user pick a delivery address for the request and move on to the payment step. Addresses
 * and the current choice live in the shared request bloc: the view asks for the list when it
 * mounts, draws what the state holds, and answers taps by adding events. Adding an address happens
 * on another screen, after which the list is asked for again. The button that leads onward appears
 * once the state has a selected address.
 */
import { useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { ColumnList } from "../../../widgets/column_list";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { StepHeading } from "../../../widgets/step_heading";
import { SubmitApplicationsBloc } from "../bloc/submit_applications_bloc";
import {
  ChangeTabEvent,
  CompleteAddressEvent,
  FetchAddressesEvent,
  SelectAddressEvent,
} from "../bloc/submit_applications_event";
import type { AddressItemModel } from "../models/address_item_model";

/** Step 2: one of the saved addresses (or a new one through the address form), then Proceed. */
export function AddressSelectionView() {
  const bloc = useBloc(SubmitApplicationsBloc);
  // The highlight follows selectedAddressId, while the Proceed button depends on selectedAddress
  // being defined. The bloc has to set and clear the two together, or the button could show with
  // no row marked.
  const { items, selectedId, chosen } = useBlocSelector(bloc, (s) => ({
    items: s.addressItems,
    selectedId: s.selectedAddressId,
    chosen: s.selectedAddress !== undefined,
  }));
  // Asks for the addresses on every mount, even if the state already holds some, so coming back to
  // this step picks up changes made elsewhere.
  useEffect(() => {
    bloc.add(new FetchAddressesEvent());
  }, [bloc]);
  // Waits for the address form's route to finish, then fetches again whatever the outcome: the
  // route's result is ignored, so a cancelled form also costs one fetch. Without the second fetch
  // a newly saved address would be missing, since the mount effect does not run again while this
  // view stays mounted.
  const addNew = async () => {
    await NavigatorService.pushNamed(RouteNames.saveAddressScreen);
    bloc.add(new FetchAddressesEvent());
  };
  return (
    <div style={{ height: "100%", overflowY: "auto", paddingTop: h(12) }} data-testid="address-selection">
      <div
        style={{ display: "flex", flexDirection: "column", gap: h(16), padding: `0 ${h(16)}px ${h(24)}px` }}
      >
        <CustomImageView imagePath={ImageConstant.imgMapPin} height={h(48)} width={h(48)} />
        <StepHeading title={tr("msg_add_shipping_address")} text={tr("msg_choose_from_your")} />
        <ColumnList gap={h(12)} aria-label={tr("msg_add_shipping_address")}>
          {items.map((item) => (
            <li key={item.id}>
              <AddressItemWidget
                item={item}
                selected={item.id === selectedId}
                onSelect={() => bloc.add(new SelectAddressEvent(item.id))}
              />
            </li>
          ))}
        </ColumnList>
        <CustomOutlinedButton
          text={tr("lbl_add_new_address")}
          onPressed={() => void addNew()}
          decoration={CustomButtonStyles.outlineBlueGrayTL24}
          buttonStyle={CustomButtonStyles.none}
          buttonTextStyle={CustomTextStyles.bodyLargeBluegray900}
          rightIcon={<CustomImageView imagePath={ImageConstant.imgPlus} height={h(20)} width={h(20)} />}
        />
        {chosen && (
          <CustomOutlinedButton
            text={tr("lbl_proceed")}
            onPressed={() => {
              // Completion is added before the tab change, the same order the product step uses
              // when it moves to tab 2. Tab 3 is the payment summary.
              bloc.add(new CompleteAddressEvent());
              bloc.add(new ChangeTabEvent(3));
            }}
            decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
            buttonStyle={CustomButtonStyles.none}
          />
        )}
      </div>
    </div>
  );
}

/**
 * One address row, drawn as a toggle button with no state of its own: the parent decides whether
 * it is selected, and a tap is merely reported through onSelect. Selection shows in the border,
 * the name's colour, the icon and aria-pressed, so these change together. A missing name leaves
 * its line empty, whereas an undefined formatted address drops its line altogether.
 */
function AddressItemWidget({
  item,
  selected,
  onSelect,
}: {
  item: AddressItemModel;
  selected: boolean;
  onSelect: () => void;
}) {
  const primary = theme.colorScheme.primary;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: h(12),
        padding: h(16),
        borderRadius: h(10),
        background: appTheme.whiteA700,
        border: selected ? `2px solid ${primary}` : `1px solid ${appTheme.gray200}`,
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <span style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
        <span style={{ ...theme.textTheme.bodyLarge, color: selected ? primary : undefined }}>
          {item.name ?? ""}
        </span>
        {item.formattedAddress !== undefined && (
          <span style={CustomTextStyles.bodySmallBluegray700}>{item.formattedAddress}</span>
        )}
      </span>
      {item.isDefault && (
        <span
          style={{
            ...CustomTextStyles.bodySmallMontserratArabicLime900,
            background: appTheme.yellow100,
            borderRadius: h(6),
            padding: `${h(2)}px ${h(8)}px`,
          }}
        >
          {tr("lbl_default")}
        </span>
      )}
      <CustomImageView
        imagePath={selected ? ImageConstant.imgSelected : ImageConstant.imgUnselected}
        height={h(24)}
        width={h(24)}
      />
    </button>
  );
}
