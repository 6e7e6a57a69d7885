/*
 * Holds the two sheets around deleting a saved list: one asks beforehand, the other reports
 * afterwards. Both open through NavigatorService.showSheet, and the buttons close them through the
 * navigator, with the confirmation's answer travelling as the value given to goBack. Neither sends
 * the delete: the caller does that after a true answer and opens the second sheet once the bloc
 * reports success.
 */
import { X } from "lucide-react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";

/**
 * The look both sheets share. The logical corner names round the two top corners in left-to-right
 * and right-to-left layouts alike.
 */
const sheet = {
  background: appTheme.whiteA700,
  borderStartStartRadius: h(24),
  borderStartEndRadius: h(24),
  padding: `${h(20)}px ${h(16)}px ${h(28)}px`,
  display: "flex",
  flexDirection: "column",
} as const;

/**
 * Closes the sheet without a value. In the confirmation that is no answer, so it counts as a
 * refusal.
 */
function CloseButton() {
  return (
    <button
      type="button"
      aria-label={tr("lbl_close")}
      onClick={() => NavigatorService.goBack()}
      style={{ border: "none", background: "transparent", padding: h(4), cursor: "pointer", display: "flex" }}
    >
      <X size={h(24)} color={appTheme.gray600} aria-hidden="true" />
    </button>
  );
}

/** Asks before a saved list is deleted; true when the buyer chose Delete. */
export async function confirmListDelete(name: string): Promise<boolean> {
  // The promise waits until the sheet closes, so the caller's delete is held back until then.
  const answer = await NavigatorService.showSheet<boolean>({
    builder: () => <DeleteConfirmationSheet name={name} />,
  });
  // Only an explicit true confirms: Delete passes true, Cancel passes false and the cross passes
  // nothing, so the last two both give false.
  return answer === true;
}

function DeleteConfirmationSheet({ name }: { name: string }) {
  // A zero basis with equal growth makes the two buttons equally wide whatever the length of their
  // labels, and minWidth 0 lets a long one shrink.
  const pill = { flex: "1 1 0", minWidth: 0 } as const;
  // The name sits in a bdi so that its own writing direction cannot reorder the quotes and words
  // around it. A long name without spaces may break at any point instead of widening the sheet.
  return (
    <div style={{ ...sheet, gap: h(16) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr("lbl_del_save_list")}</h2>
        <CloseButton />
      </div>
      <p style={{ ...theme.textTheme.bodyMedium, margin: 0, overflowWrap: "anywhere" }}>
        {`${tr("lbl_are_you_want_to_del")} '`}
        <bdi>{name}</bdi>
        {`'? ${tr("lbl_action_not_undo")}.`}
      </p>
      <div style={{ display: "flex", gap: h(12) }}>
        <div style={pill}>
          <CustomOutlinedButton
            text={tr("lbl_cancel")}
            decoration={{ ...CustomButtonStyles.outlineBlueGray1, borderColor: appTheme.gray200 }}
            buttonStyle={CustomButtonStyles.none}
            buttonTextStyle={{ ...theme.textTheme.bodyLarge, color: appTheme.blueGray900 }}
            onPressed={() => NavigatorService.goBack(false)}
          />
        </div>
        <div style={pill}>
          <CustomOutlinedButton
            text={tr("lbl_delete")}
            decoration={{ backgroundColor: appTheme.red500, borderRadius: h(24) }}
            buttonStyle={CustomButtonStyles.none}
            onPressed={() => NavigatorService.goBack(true)}
          />
        </div>
      </div>
    </div>
  );
}

/** Says a list is gone; Done goes back to the saved lists whatever is open above them. */
export function showListDeletedSheet(name: string): Promise<unknown> {
  // The result carries no answer; the screen's listener opens this sheet and does not wait for it.
  return NavigatorService.showSheet({
    builder: () => <ListDeletedSheet name={name} />,
    scrollControlled: true,
  });
}

function ListDeletedSheet({ name }: { name: string }) {
  // The column centres its children, so the row with the cross has to stretch to the full width
  // before it can push the cross to the end. The cross takes one step back, whereas Done unwinds
  // to the saved-lists route.
  return (
    <div
      style={{
        ...sheet,
        height: h(552),
        justifyContent: "space-evenly",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
        <CloseButton />
      </div>
      <CustomImageView imagePath={ImageConstant.imgDeleted} width={h(170)} height={h(170)} />
      <h2
        style={{
          ...CustomTextStyles.bodyLargePrimaryContainer,
          fontWeight: 800,
          fontSize: fSize(24),
          margin: 0,
        }}
      >
        {tr("lbl_del_list")}
      </h2>
      <p style={{ ...theme.textTheme.bodyMedium, margin: 0, overflowWrap: "anywhere" }}>
        {`${tr("lbl_the_list")} `}
        <bdi>{name}</bdi>
        {` ${tr("lbl_has_remove")}`}
      </p>
      <CustomOutlinedButton
        text={tr("lbl_done")}
        height={h(48)}
        buttonStyle={CustomButtonStyles.none}
        onPressed={() => NavigatorService.popUntilRoute(RouteNames.savedListsScreen)}
      />
    </div>
  );
}
