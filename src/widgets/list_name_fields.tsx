import { h } from "../core/utils/size_utils";
import type { TextEditingController } from "../core/utils/text_editing_controller";
import { tr } from "../localization/app_localization";
import { appTheme, theme } from "../theme/theme_helper";
import { CustomButtonStyles } from "./custom_button_style";
import { CustomOutlinedButton } from "./custom_outlined_button";
import { CustomTextFormField } from "./custom_text_form_field";

/** The naming step of a save-as-list sheet: the "Name" label, its field and "Save". */
export function ListNameFields({
  id,
  controller,
  hintText,
  saving = false,
  onSave,
}: {
  /** The field's id, which its label names. */
  id: string;
  controller?: TextEditingController;
  hintText: string;
  /** While the save runs, "Save" shows its spinner and ignores taps. */
  saving?: boolean;
  onSave: () => void;
}) {
  return (
    <>
      <label
        htmlFor={id}
        style={{
          ...theme.textTheme.bodyMedium,
          color: appTheme.blueGray900,
          marginTop: h(16),
          marginBottom: h(6),
        }}
      >
        {tr("lbl_name")}
      </label>
      <CustomTextFormField id={id} controller={controller} hintText={hintText} textInputAction="done" />
      <CustomOutlinedButton
        buttonStyle={CustomButtonStyles.none}
        text={tr("lbl_save")}
        margin={{ top: h(24) }}
        isLoading={saving}
        onPressed={onSave}
      />
    </>
  );
}
