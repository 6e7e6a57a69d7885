import { emailValidator, phoneValidator, simpleValidator } from "../../../core/utils/validation_functions";
import { tr } from "../../../localization/app_localization";

/** The first message of the save checks, in their order (phone, name, e-mail), or null. */
export function profileFormMessage(phone: string, name: string, email: string): string | null {
  return (
    phoneValidator(phone) ??
    simpleValidator(name, tr("err_name_required")) ??
    (email === "" ? null : emailValidator(email))
  );
}
