import type { JsonNum } from "../../../core/api_services/json";
import { decimalNumber } from "../../../core/utils/catalog_text";

/** The store's average as a decimal number (4 shows as 4.0), or "0" when it has none. */
export function storeRatingText(rating: number | JsonNum | null | undefined): string {
  return rating === undefined || rating === null ? "0" : decimalNumber(rating);
}
