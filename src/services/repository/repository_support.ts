import type { JsonNum } from "../../core/api_services/json";
import { ApiResponseModel } from "../../data/models/api_response_model";
import { textForm } from "../../data/models/model_support";

// What every repository needs to read a reply and to build a query.

/**
 * A number as a query text with at least one fraction digit (4 gives "4.0", 3.5 gives "3.5"),
 * the form the backend's filters expect.
 */
export function decimalText(n: number | JsonNum): string {
  const value = Number(n);
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

/** Appends category_id[0], category_id[1], ... for a list that is present and not empty. */
export function putCategoryIds(
  query: Record<string, string>,
  categoryIds: readonly (number | string)[] | null | undefined,
): void {
  if (!categoryIds || categoryIds.length === 0) return;
  categoryIds.forEach((id, i) => {
    query[`category_id[${i}]`] = textForm(id);
  });
}

/** Appends "min_rating" when a rating is given. */
export function putMinRating(
  query: Record<string, string>,
  minRating: number | JsonNum | null | undefined,
): void {
  if (minRating !== undefined && minRating !== null) query.min_rating = decimalText(minRating);
}

/** Appends "search" when the text is given and not empty. */
export function putSearch(query: Record<string, string>, search: string | null | undefined): void {
  if (search) query.search = search;
}

/** The envelope of a reply; undefined for no reply. A reply that is no envelope throws. */
export function envelopeOf(reply: unknown): ApiResponseModel | undefined {
  return reply === undefined ? undefined : ApiResponseModel.fromJson(reply);
}

/** The envelope of a reply that must have come: without one, `noReply` is thrown. */
export function requiredEnvelope(reply: unknown, noReply: Error): ApiResponseModel {
  if (reply === undefined) throw noReply;
  return ApiResponseModel.fromJson(reply);
}

/** An envelope's "errors" map in its standard text form: {field: [message, message], other: [message]}. */
export function errorsMapText(errors: ReadonlyMap<string, readonly string[]>): string {
  const entries = [...errors].map(([field, messages]) => `${field}: [${messages.join(", ")}]`);
  return `{${entries.join(", ")}}`;
}
