import { asList, asString, type JsonReader, readModel } from "../../core/api_services/json_reader";
import { type Fields, textForm } from "./model_support";

/**
 * The server's reply envelope. A plain record: equal only to itself. `data` is kept exactly as
 * decoded; `errors` keeps the server's order of fields.
 */
export class ApiResponseModel {
  declare readonly status?: boolean;
  declare readonly message?: string;
  declare readonly data?: unknown;
  declare readonly errors?: Map<string, string[]>;

  constructor(fields: Fields<ApiResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApiResponseModel {
    return readModel(json, ApiResponseModel.read);
  }

  static read(r: JsonReader): ApiResponseModel {
    return new ApiResponseModel({
      status: r.bool("status"),
      message: r.str("message"),
      data: r.raw("data"),
      errors: r.obj("errors", readErrors),
    });
  }

  /** Only an exact `true` is a success; false and absent both fail. */
  isSuccess(): boolean {
    return this.status === true;
  }

  /** The first message of the first field, in the server's order. */
  firstError(): string | undefined {
    for (const messages of this.errors?.values() ?? []) {
      if (messages.length > 0) return messages[0];
    }
    return undefined;
  }

  /** Every message of every field, one per line, in the server's order. */
  joinedErrors(): string {
    return [...(this.errors?.values() ?? [])].flat().join("\n");
  }

  toString(): string {
    const errors = this.errors === undefined ? undefined : Object.fromEntries(this.errors);
    return (
      `ApiResponseModel(status: ${textForm(this.status)}, message: ${textForm(this.message)}, ` +
      `data: ${textForm(this.data)}, errors: ${textForm(errors)})`
    );
  }
}

function readErrors(r: JsonReader): Map<string, string[]> {
  const errors = new Map<string, string[]>();
  for (const [field, value] of Object.entries(r.json)) {
    errors.set(field, asList(value, r.at(field), asString));
  }
  return errors;
}
