import { tr } from "../../../localization/app_localization";

/**
 * The confirmation's check against the password in the form: valid when it has at least 8
 * characters after trimming and equals the password (or no password is typed yet).
 */
export function confirmPasswordValidator(confirmation: string, password: string | undefined): string | null {
  if (confirmation === "") return tr("password_is_required");
  const matches = password === undefined || password === "" || confirmation === password;
  if (confirmation.trim().length >= 8 && matches) return null;
  if (password === undefined || password === "" || confirmation === password)
    return tr("password_is_invalid");
  return tr("passwords_did_not_match");
}
