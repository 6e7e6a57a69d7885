/*
 * Saves the cart as a named list by way of two sheets. showSaveCartSheet refuses an empty cart or
 * opens the naming sheet, which checks the name and sends it to CartBloc. The sheet then waits: a
 * listener on the state's listCreated closes it and opens the confirmation. The text controller
 * comes from the caller, so the typed name is held outside the sheet.
 */
import { X } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../core/bloc/react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { type ListNameProblem, listNameProblem } from "../../../core/utils/list_name_validation";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { fSize, h } from "../../../core/utils/size_utils";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { ListNameFields } from "../../../widgets/list_name_fields";
import { CartBloc } from "../bloc/cart_bloc";
import { SaveCartAsListEvent } from "../bloc/cart_event";
import { CartDataState } from "../bloc/cart_state";

/**
 * The Record type demands an entry for each kind of problem, so a new kind without a message fails
 * to compile. The values are translation keys, looked up when the error is shown.
 */
const NAME_MESSAGES: Record<ListNameProblem, string> = {
  required: "msg_name_required",
  edge_space: "msg_name_start_end_space",
  consecutive_spaces: "msg_name_consecutive_spaces",
};

/**
 * Opens the naming sheet over the cart screen; it shares the screen's state holder. An empty cart
 * cannot be saved: the buyer is told so at once instead of being asked for a name first.
 */
export function showSaveCartSheet(bloc: CartBloc, controller: TextEditingController): void {
  // A single look at the state as the sheet is requested. The save handler looks again, since the
  // cart can change while the sheet is open.
  const s = bloc.state;
  // Any state other than CartDataState is treated like an empty cart.
  if (!(s instanceof CartDataState) || s.cartItems.length === 0) {
    SnackBarUtils.showError(tr("msg_failed_cart_isempty"), { top: true });
    return;
  }
  void NavigatorService.showSheet({
    scrollControlled: true,
    // The sheet is built through NavigatorService, so the bloc is provided again around it for
    // useBloc to find. It must be the screen's own instance, or the sheet would watch a different
    // cart.
    builder: () => (
      <BlocProvider type={CartBloc} value={bloc}>
        <SaveCartSheet controller={controller} />
      </BlocProvider>
    ),
  });
}

/**
 * Used by both sheets. It only goes back and sends nothing to the bloc, so it does not cancel a
 * save that is already on its way.
 */
function SheetCloseButton() {
  return (
    <button
      type="button"
      aria-label={tr("lbl_cart_close_sheet")}
      onClick={() => NavigatorService.goBack()}
      // A 44-unit touch area; the negative margin keeps the row's height.
      style={{
        border: "none",
        background: "none",
        minWidth: h(44),
        minHeight: h(44),
        margin: -h(8),
        padding: 0,
        color: appTheme.gray600,
        cursor: "pointer",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <X size={h(22)} aria-hidden="true" />
    </button>
  );
}

/** Names the sheet's dialog after its title. */
function useSheetTitle() {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // The dialog element is not rendered by these components, so its attribute is set by hand once
  // the sheet is in the document. With no dialog around the sheet, nothing happens.
  useEffect(() => {
    ref.current?.closest('[role="dialog"]')?.setAttribute("aria-labelledby", titleId);
  }, [titleId]);
  // The caller must put ref on an element inside the dialog and titleId on the heading; without
  // the second, the dialog's label points at nothing.
  return { ref, titleId };
}

/**
 * Shared by both sheets. The bottom padding adds the device's safe area to 24 scaled units,
 * keeping the last button clear of the screen's edge. Being const, it keeps values such as
 * "column" as exact types, which the style prop requires.
 */
const panel = {
  width: "100%",
  background: appTheme.whiteA700,
  borderStartStartRadius: h(20),
  borderStartEndRadius: h(20),
  padding: `${h(16)}px ${h(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)`,
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
} as const;

/**
 * Names the list. "Save" checks the name, then sends it; the sheet stays open (and keeps the name)
 * until the server has saved the list, and gives way to the "List Created" sheet only then.
 */
function SaveCartSheet({ controller }: { controller: TextEditingController }) {
  const bloc = useBloc(CartBloc);
  const saving = useBlocSelector(bloc, (s) => s instanceof CartDataState && s.isSavingList);
  const { ref, titleId } = useSheetTitle();
  // The last function decides which changes count. Going from no list to serial 1 fires, since
  // undefined differs from 1; a later state that still carries serial 1 does not, so one save
  // opens one confirmation. Comparing names instead would miss a second list with the same name.
  useBlocListener(
    bloc,
    (s) => {
      // Repeats part of the filter's test because the compiler does not carry its narrowing over
      // to this function.
      if (!(s instanceof CartDataState) || !s.listCreated) return;
      // Going back must come first: the other way round, it would act on the confirmation just
      // opened instead of on this sheet.
      NavigatorService.goBack();
      showListCreatedSheet(s.listCreated.name);
    },
    (before, now) =>
      now instanceof CartDataState &&
      now.listCreated !== undefined &&
      (!(before instanceof CartDataState) || before.listCreated?.serial !== now.listCreated.serial),
  );
  const save = () => {
    // The text is checked and sent as typed. Trimming it here would hide the edge spaces that
    // listNameProblem is there to report.
    const name = controller.text;
    const problem = listNameProblem(name, { trailing: true });
    // The sheet stays open with the name still in the field, so the buyer can correct it.
    if (problem) {
      SnackBarUtils.showError(tr(NAME_MESSAGES[problem]), { top: true });
      return;
    }
    // The state is read at the moment of the tap, not taken from the last render. If the cart has
    // become empty meanwhile, there is nothing left to name, so the sheet closes as well.
    const s = bloc.state;
    if (!(s instanceof CartDataState) || s.cartItems.length === 0) {
      NavigatorService.goBack();
      SnackBarUtils.showError(tr("msg_failed_cart_isempty"), { top: true });
      return;
    }
    // Only starts the save. Closing the sheet here would remove the listener that reacts to the
    // saved list.
    bloc.add(new SaveCartAsListEvent(name));
  };
  return (
    <div ref={ref} data-testid="save-cart-sheet" style={{ ...panel, minHeight: h(396) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <h2 id={titleId} style={{ ...CustomTextStyles.titleMediumMontserratBluegray900, margin: 0 }}>
          {tr("msg_save_cart_as_list")}
        </h2>
        <SheetCloseButton />
      </div>
      <CustomImageView
        imagePath={ImageConstant.imgCartBlue}
        width={h(68)}
        height={h(68)}
        style={{ marginTop: h(16) }}
      />
      <p style={{ ...CustomTextStyles.bodyMediumBluegray700, margin: `${h(12)}px 0 0` }}>
        {tr("msg_name_your_cart_for")}
      </p>
      <ListNameFields id="save-cart-name" controller={controller} hintText="" saving={saving} onSave={save} />
    </div>
  );
}

function showListCreatedSheet(name: string): void {
  // Needs no BlocProvider, unlike the naming sheet, because the confirmation uses nothing but the
  // name it is given.
  void NavigatorService.showSheet({
    scrollControlled: true,
    builder: () => <ListCreatedSuccessSheet name={name} />,
  });
}

/** The confirmation once the server saved the list. */
export function ListCreatedSuccessSheet({ name }: { name: string }) {
  const { ref, titleId } = useSheetTitle();
  // The sentence is put together from two translated parts around the quoted name. The bdi element
  // isolates the name's writing direction, so a name in a right-to-left script cannot shift the
  // quotes in left-to-right text, or the reverse. The pre-line style keeps line breaks that a
  // translation contains.
  return (
    <div
      ref={ref}
      data-testid="list-created-sheet"
      style={{ ...panel, minHeight: h(562), alignItems: "stretch" }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <SheetCloseButton />
      </div>
      <CustomImageView
        imagePath={ImageConstant.imgVector}
        width={h(170)}
        height={h(170)}
        fit="contain"
        style={{ alignSelf: "center", marginTop: h(16) }}
      />
      <h2
        id={titleId}
        style={{
          ...theme.textTheme.headlineLarge,
          fontSize: fSize(24),
          fontWeight: 800,
          textAlign: "center",
          margin: `${h(24)}px 0 0`,
        }}
      >
        {tr("lbl_list_created")}
      </h2>
      <p
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          textAlign: "center",
          whiteSpace: "pre-line",
          margin: `${h(12)}px 0 0`,
        }}
      >
        {`${tr("lbl_your_cart_saved")} '`}
        <bdi>{name}</bdi>
        {`'${tr("lbl_your_cart_saved2")}`}
      </p>
      <CustomOutlinedButton
        buttonStyle={CustomButtonStyles.none}
        text={tr("lbl_done")}
        margin={{ top: h(32) }}
        onPressed={() => NavigatorService.goBack()}
      />
    </div>
  );
}
