/** English texts by translation key. */
export const en: Readonly<Record<string, string>> = {
  lbl_cart: "Cart",
};
