/** Arabic texts by translation key; a key missing here shows as the key itself. */
export const ar: Readonly<Record<string, string>> = {
  lbl_cart: "السلة",
};
