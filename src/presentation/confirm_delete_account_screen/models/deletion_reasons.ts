import { AppLocalization } from "../../../localization/app_localization";

/** The reasons offered, by text key, in the order shown. */
export const DELETION_REASONS = [
  "msg_privacy_concerns",
  "lbl_not_useful",
  "msg_found_a_better_app",
  "lbl_other",
] as const;

export type DeletionReason = (typeof DELETION_REASONS)[number];

export const OTHER_REASON: DeletionReason = "lbl_other";

/**
 * The "deletion_reason" sent for a chosen reason: its English text in either interface language,
 * so the backend's staff read one set of reasons; "Other" with a comment sends the comment as typed.
 */
export function deletionReasonText(reason: DeletionReason, comment: string): string {
  if (reason === OTHER_REASON && comment !== "") return comment;
  return new AppLocalization("en").getString(reason);
}
