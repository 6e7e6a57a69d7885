/*
 * Asks the user to type the confirmation word before going on to the reason screen; nothing is
 * deleted here. Each change of the field goes to the bloc, whose isDeleteEnabled flag then drives
 * the button. The sheet also follows the visual viewport so that the on-screen keyboard does not
 * cover it.
 */
import { useEffect, useId, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { useTextEditingController } from "../../core/utils/text_editing_controller";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomElevatedButton } from "../../widgets/custom_elevated_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { SheetFrame } from "../../widgets/sheet_frame";
import { DeleteAccountBloc } from "./bloc/delete_account_bloc";
import { DeleteAccountInitialEvent, UpdateDeleteTextEvent } from "./bloc/delete_account_event";
import { DeleteAccountState } from "./bloc/delete_account_state";

/**
 * The height the on-screen keyboard covers at the bottom of the layout: the part of the layout
 * viewport the visual viewport no longer shows.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without a window or visual viewport support the inset stays 0 and the sheet keeps its place.
    const vv = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!vv) return;
    // With a layout 800 high, a visible part 500 high and no offset, the inset is 300. If the
    // visible part has moved down by 100, it is 200. A negative result counts as 0, so the sheet
    // is never pushed below the edge.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener("resize", update);
    // Panning changes offsetTop without changing the height, so resize alone would leave the inset
    // out of date.
    vv.addEventListener("scroll", update);
    // The events report later changes only; this call measures a keyboard that is already open.
    update();
    return () => {
      // Removal works only with the same function that was added, which is why update is kept in a
      // constant.
      vv.removeEventListener("resize", update);
      vv.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

/** Warns, and unlocks Delete once the word delete is typed; Delete opens the reason screen. */
export function DeleteAccountBottomsheet() {
  const bloc = useBloc(DeleteAccountBloc);
  const state = useBlocState(bloc);
  // The widget holds the text, and the bloc learns of it only through onChanged. Setting the
  // controller's text from code may therefore not update the button.
  const controller = useTextEditingController();
  const fieldId = useId();
  const keyboard = useKeyboardInset();

  // The keyboard height becomes the bottom margin that lifts the sheet. One flag sets both the
  // button's disabled state and its colour, so the two cannot disagree.
  return (
    <SheetFrame
      testId="delete-account-sheet"
      title={tr("msg_confirm_account")}
      onClose={() => NavigatorService.goBack()}
      style={{ marginBottom: keyboard }}
    >
      <p style={{ ...CustomTextStyles.bodyLargeBluegray700, margin: 0 }}>{tr("msg_are_you_sure_you2")}</p>
      <label htmlFor={fieldId} style={{ ...CustomTextStyles.bodyMediumBluegray800 }}>
        {tr("msg_to_confirm_type")}
      </label>
      <div style={{ display: "flex", alignItems: "center", gap: h(12) }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <CustomTextFormField
            id={fieldId}
            controller={controller}
            textInputAction="done"
            autoComplete="off"
            onChanged={(text) => bloc.add(new UpdateDeleteTextEvent(text))}
          />
        </div>
        <CustomElevatedButton
          text={tr("lbl_delete")}
          width={h(96)}
          height={h(40)}
          isDisabled={!state.isDeleteEnabled}
          buttonStyle={{
            ...CustomButtonStyles.none,
            backgroundColor: state.isDeleteEnabled ? appTheme.red600 : appTheme.gray300,
            borderRadius: h(8),
          }}
          onPressed={() => void NavigatorService.pushNamed(RouteNames.confirmDeleteAccountScreen)}
        />
      </div>
    </SheetFrame>
  );
}

DeleteAccountBottomsheet.builder = () => (
  <BlocProvider
    type={DeleteAccountBloc}
    create={() => {
      // Delete starts disabled, in step with the empty field.
      const bloc = new DeleteAccountBloc(new DeleteAccountState(false));
      bloc.add(new DeleteAccountInitialEvent());
      return bloc;
    }}
  >
    <DeleteAccountBottomsheet />
  </BlocProvider>
);
