/*
 * Shows a sheet for naming a cart and reports a problem with the typed name in a snack bar. The
 * builder creates the bloc and adds its start event, which brings the name field's controller into
 * the state. The sheet reads that controller through a selector, and the save handler checks its
 * current text.
 */
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { type ListNameProblem, listNameProblem } from "../../core/utils/list_name_validation";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { CustomImageView } from "../../widgets/custom_image_view";
import { ListNameFields } from "../../widgets/list_name_fields";
import { SaveCartBloc, SaveCartInitialEvent, SaveCartState } from "./bloc/save_cart_bloc";

// The template's messages are fixed English texts in both languages.
const MESSAGES: Record<ListNameProblem, string> = {
  required: "Name field is required",
  edge_space: "Name cannot start with a space",
  consecutive_spaces: "Name cannot contain multiple consecutive spaces",
};

/**
 * A template of the naming step, from the developers' list: it checks the typed name and does
 * nothing else (no request, no closing). Only a leading space is refused here, not a trailing one.
 */
export function SaveCartBottomsheet() {
  const bloc = useBloc(SaveCartBloc);
  // Undefined until the start event has been handled. When the controller arrives, the key on the
  // name fields changes from "waiting" to "ready", so React mounts them afresh instead of keeping
  // an instance that began without a controller.
  const controller = useBlocSelector(bloc, (s) => s.nameController);
  const save = () => {
    // Without a controller the check runs on an empty text, so a press in that short time is
    // handled like a blank name.
    const problem = listNameProblem(controller?.text ?? "", { trailing: false });
    // The record type demands a text for each kind of problem, so adding a kind without its
    // message fails to compile.
    if (problem) SnackBarUtils.showError(MESSAGES[problem]);
  };
  return (
    <div
      data-testid="save-cart-template"
      style={{
        width: "100%",
        background: appTheme.whiteA700,
        borderStartStartRadius: h(20),
        padding: `${h(16)}px ${h(16)}px 0`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <h2 style={{ ...CustomTextStyles.titleMediumMontserratBluegray900, margin: 0 }}>
          {tr("msg_save_cart_as_list2")}
        </h2>
        <CustomImageView imagePath={ImageConstant.imgX} width={h(22)} height={h(20)} alt="×" />
      </div>
      <CustomImageView
        imagePath={ImageConstant.imgCart}
        width={h(68)}
        height={h(70)}
        style={{ marginTop: h(16) }}
      />
      <p
        style={{
          ...CustomTextStyles.bodyMediumBluegray700,
          margin: `${h(12)}px 0 0`,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {tr("msg_name_your_cart_for")}
      </p>
      <ListNameFields
        key={controller ? "ready" : "waiting"}
        id="save-cart-template-name"
        controller={controller}
        hintText={tr("lbl_accessories_2")}
        onSave={save}
      />
      <div style={{ height: h(24), flex: "none" }} />
    </div>
  );
}

SaveCartBottomsheet.builder = () => (
  <BlocProvider
    type={SaveCartBloc}
    create={() => {
      const bloc = new SaveCartBloc(new SaveCartState());
      // Without this event the controller would stay undefined and the fields would remain in
      // their waiting form.
      bloc.add(new SaveCartInitialEvent());
      return bloc;
    }}
  >
    <SaveCartBottomsheet />
  </BlocProvider>
);
