import { tr } from "../localization/app_localization";

/**
 * A control's accessible name with the name of the product or store it acts on ("Favorites, Desk
 * lamp"), so a list of like controls reads apart; the label alone when there is no name.
 */
export function namedFor(label: string, name: string | undefined | null): string {
  const thing = name?.trim();
  return thing ? `${label}${tr("lbl_a11y_name_separator")}${thing}` : label;
}
