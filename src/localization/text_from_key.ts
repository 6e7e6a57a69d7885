const prefix = /^(?:lbl_|err_msg_|err_|msg_)/;

/**
 * The text a key spells: its words after the prefix, each with a capital first letter,
 * joined by single spaces ("lbl_add_to_cart" is "Add To Cart"). Digits stay as they are.
 */
export function textFromKey(key: string): string {
  return key
    .replace(prefix, "")
    .split("_")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}
