import { accessibilityTexts } from "./texts/accessibility_texts";
import { accountTexts } from "./texts/account_texts";
import { addressTexts } from "./texts/address_texts";
import { applicationsTexts } from "./texts/applications_texts";
import { cartTexts } from "./texts/cart_texts";
import { checkoutTexts } from "./texts/checkout_texts";
import { filterTexts } from "./texts/filter_texts";
import { groundworkTexts } from "./texts/groundwork_texts";
import { notificationsTexts } from "./texts/notifications_texts";
import { ordersTexts } from "./texts/orders_texts";
import { productTexts } from "./texts/product_texts";
import { requestsTexts } from "./texts/requests_texts";
import { savedListTexts } from "./texts/saved_list_texts";
import { sessionTexts } from "./texts/session_texts";
import { suppliersTexts } from "./texts/suppliers_texts";

/** One area's texts in both languages. Each area keeps its own table, so areas built side by side
 * never edit the same lines; the shared tables in `en.ts` and `ar.ts` come first. */
export interface FeatureTexts {
  readonly en: Readonly<Record<string, string>>;
  readonly ar: Readonly<Record<string, string>>;
}

export const featureTexts: readonly FeatureTexts[] = [
  accessibilityTexts,
  accountTexts,
  addressTexts,
  applicationsTexts,
  cartTexts,
  checkoutTexts,
  filterTexts,
  groundworkTexts,
  notificationsTexts,
  ordersTexts,
  productTexts,
  requestsTexts,
  savedListTexts,
  sessionTexts,
  suppliersTexts,
];

/** `base` with every area's texts of one language added. */
export function withFeatureTexts(
  base: Readonly<Record<string, string>>,
  lang: keyof FeatureTexts,
): Readonly<Record<string, string>> {
  return Object.freeze(Object.assign({}, base, ...featureTexts.map((t) => t[lang])));
}
