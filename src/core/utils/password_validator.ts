import { tr } from "../../localization/app_localization";

/** The password rule of the sign-in and registration forms: at least 8 characters after trimming. */
export function passwordValidator(text: string | null | undefined): string | null {
  if (!text) return tr("password_is_required");
  return text.trim().length < 8 ? tr("password_is_invalid") : null;
}
