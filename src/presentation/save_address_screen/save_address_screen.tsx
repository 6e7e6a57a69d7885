/*
 * Edits one address through a form whose data lives in the bloc's state: text controllers, switch,
 * picked point, city and the id of the address being edited. The builder makes the bloc and adds
 * the initial event with the given address, if there is one. Presses on save, delete, the switch
 * and the map then become further events. Outcomes come back as messages in the state, which a
 * listener turns into snack bars and, after a success, a step back. A save reads the controllers
 * only when pressed, so typing need not pass through the state.
 */
import { useId } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { KUWAIT_CITY } from "../../core/utils/map_point";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import type { TextEditingController } from "../../core/utils/text_editing_controller";
import { tr } from "../../localization/app_localization";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomElevatedButton } from "../../widgets/custom_elevated_button";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomSwitch } from "../../widgets/custom_switch";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { MapView } from "../../widgets/map/map_view";
import { addressBody, SaveAddressBloc } from "./bloc/save_address_bloc";
import {
  ChangeSwitchEvent,
  DeleteAddressEvent,
  LocationSelectedEvent,
  SaveAddressInitialEvent,
  StoreAddressEvent,
  UpdateAddressEvent,
} from "./bloc/save_address_event";
import { SaveAddressState } from "./bloc/save_address_state";
import { type PickedLocation, pickLocation } from "./widgets/location_picker";

/** Adds a delivery address, or edits or deletes a saved one; closes itself after a success. */
export function SaveAddressScreen() {
  const bloc = useBloc(SaveAddressBloc);
  const state = useBlocState(bloc);
  // Links the visible text to the switch as its accessible name; the generated id stays unique if
  // the component is mounted more than once.
  const switchLabel = useId();

  // Success is tested first, so a state holding both messages shows the success and closes. An
  // empty message counts as none, and an error leaves the form open with its text.
  useBlocListener(bloc, (s: SaveAddressState) => {
    if (s.successMessage) {
      SnackBarUtils.showSuccess(s.successMessage);
      NavigatorService.goBack();
    } else if (s.errorMessage) {
      SnackBarUtils.showError(s.errorMessage);
    }
  });

  const onSave = () => {
    // A press while the state is loading is dropped, so one address is not sent twice.
    if (state.isLoading) return;
    // The names are matched by position, so this order must agree with the order of the
    // controllers in the state. A controller that does not exist yet reads as an empty text. For
    // example, " 5 " becomes "5" and a field of blanks becomes "", which the check below refuses.
    const [name, area, block, street, building, apartment] = state.controllers.map(
      (c) => c?.text.trim() ?? "",
    );
    // One empty field out of the six stops the save before any event is added; the message is the
    // same whichever field it is.
    if ([name, area, block, street, building, apartment].some((t) => t === "")) {
      SnackBarUtils.showError(tr("msg_fill_required_fields"));
      return;
    }
    // The switch, point and city come from the state because no text field holds them; the texts
    // go in already trimmed.
    const body = addressBody(
      { name, area, block, street, building, apartment },
      state.isSelectedSwitch,
      state.selectedLocation,
      state.selectedCity,
    );
    // The id alone decides between update and store. Comparing with undefined, not testing for a
    // truthy value, means an id of 0 would still update.
    bloc.add(
      state.editAddressId !== undefined
        ? new UpdateAddressEvent(state.editAddressId, body)
        : new StoreAddressEvent(body),
    );
  };

  // Closing the picker without confirming yields undefined and leaves the form as it was. A
  // confirmed point is passed on even when its address parts are empty, which happens after a
  // failed lookup.
  const onPick = async () => {
    const picked: PickedLocation | undefined = await pickLocation();
    if (picked) bloc.add(new LocationSelectedEvent(picked.latitude, picked.longitude, picked.address));
  };

  // Same positions as in the save handler. Before the controllers exist these are undefined, and
  // each field then draws its label alone.
  const [nameC, areaC, blockC, streetC, buildingC, apartmentC] = state.controllers;
  return (
    <div
      data-testid="save-address-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <CommonAppBar title={tr("lbl_add_address")} originTab={BottomBarEnum.Profile} />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <div
          style={{
            margin: `${h(8)}px ${h(14)}px 0`,
            display: "flex",
            flexDirection: "column",
            gap: h(20),
          }}
        >
          <div
            style={{
              ...AppDecoration.defaultgray50,
              ...BorderRadiusStyle.roundedBorder10,
              padding: `${h(12)}px ${h(16)}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            <span id={switchLabel} style={CustomTextStyles.bodyLargeMontserrat}>
              {tr("lbl_set_as_default")}
            </span>
            <CustomSwitch
              value={state.isSelectedSwitch}
              labelledBy={switchLabel}
              onChange={(v) => bloc.add(new ChangeSwitchEvent(v))}
            />
          </div>
          <button
            type="button"
            data-testid="map-preview"
            aria-label={tr("msg_choose_on_map")}
            onClick={() => void onPick()}
            style={{
              height: h(140),
              width: "100%",
              padding: 0,
              border: "none",
              borderRadius: h(10),
              overflow: "hidden",
              cursor: "pointer",
              background: appTheme.gray100,
            }}
          >
            <MapView
              center={state.selectedLocation ?? KUWAIT_CITY}
              marker={state.selectedLocation}
              interactive={false}
            />
          </button>
          <Field label={tr("lbl_name")} hint={tr("lbl_home")} controller={nameC} />
          <Field label={tr("lbl_area_region")} hint={tr("lbl_hawally")} controller={areaC} />
          <div style={{ display: "flex", gap: h(16) }}>
            <Field label={tr("lbl_block_no")} hint={tr("lbl_5")} controller={blockC} grow />
            <Field label={tr("lbl_street_name")} hint={tr("lbl_15")} controller={streetC} width={h(164)} />
          </div>
          <div style={{ display: "flex", gap: h(16) }}>
            <Field label={tr("msg_building_house_no")} hint={tr("lbl_10")} controller={buildingC} grow />
            <Field
              label={tr("lbl_apartment_no")}
              hint={tr("lbl_8")}
              controller={apartmentC}
              width={h(164)}
              last
            />
          </div>
          <div style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
            <CustomElevatedButton
              text={state.isEditMode ? tr("lbl_update") : tr("lbl_save")}
              buttonStyle={CustomButtonStyles.none}
              decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
              isLoading={state.isLoading}
              onPressed={onSave}
            />
            {state.isEditMode && (
              <CustomOutlinedButton
                text={tr("lbl_delete")}
                decoration={CustomButtonStyles.outlineRed}
                buttonStyle={CustomButtonStyles.none}
                buttonTextStyle={CustomTextStyles.bodyLargeRed500}
                isDisabled={state.isLoading}
                onPressed={() => {
                  // The edit flag shows the button, but the id is a separate optional value: this
                  // check narrows it for the event and ignores presses during a running request.
                  if (!state.isLoading && state.editAddressId !== undefined) {
                    bloc.add(new DeleteAddressEvent(state.editAddressId));
                  }
                }}
              />
            )}
          </div>
        </div>
        <div style={{ height: h(60) }} />
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

/**
 * Draws a label above its text input. The width follows three cases: a given width is used as it
 * is, grow takes the space left in the row, and with neither the field fills the full width. In
 * the block and street row, the street takes h(164) and the block gets the rest after the gap.
 */
function Field({
  label,
  hint,
  controller,
  grow,
  width,
  last,
}: {
  label: string;
  hint: string;
  /**
   * Without a controller the input is left out, since it has nothing to hold its text.
   */
  controller?: TextEditingController;
  grow?: boolean;
  width?: number;
  /**
   * Gives the keyboard a "done" action in place of "next"; set on the apartment, the final field
   * of the form.
   */
  last?: boolean;
}) {
  // Shared by the label and the input, so that the label names the right field although several
  // are on the page.
  const id = useId();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: h(6),
        flex: grow ? "1 1 0" : "none",
        minWidth: 0,
        width: width ?? (grow ? undefined : "100%"),
      }}
    >
      <label htmlFor={id} style={theme.textTheme.bodyLarge}>
        {label}
      </label>
      {controller && (
        <CustomTextFormField
          id={id}
          controller={controller}
          hintText={hint}
          // Saving asks for every field (the save checks them itself).
          required
          // Samples, not values: the light hint colour sets them apart from typed text.
          hintStyle={{ ...CustomTextStyles.bodyLargeMontserratBluegray500, color: appTheme.blueGray300 }}
          textStyle={{ ...theme.textTheme.bodyLarge, color: appTheme.black900 }}
          textInputAction={last ? "done" : "next"}
          contentPadding={{ start: h(12), end: h(12), top: h(8), bottom: h(8) }}
        />
      )}
    </div>
  );
}

// The address is handed unread to the initial event; leaving it out passes undefined.
SaveAddressScreen.builder = (address?: Readonly<Record<string, unknown>>) => (
  <BlocProvider
    type={SaveAddressBloc}
    create={() => {
      const bloc = new SaveAddressBloc(new SaveAddressState());
      // Added before the provider receives the bloc, so the screen needs no start call of its own.
      bloc.add(new SaveAddressInitialEvent(address));
      return bloc;
    }}
  >
    <SaveAddressScreen />
  </BlocProvider>
);
