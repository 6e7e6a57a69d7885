/*
 * Feeds JSON texts to the reply envelope's reader and checks what each one becomes. Each case
 * gives a title, the text, and either a check on the resulting model or `FAILS` for a reply that
 * must not be read. The cases cover absent and null members, payloads of different kinds, the
 * order of errors, and members of the wrong type.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../test/model_test_kit";
import { JsonReal } from "../../core/api_services/json";
import { ApiResponseModel } from "./api_response_model";

describe("ApiResponseModel.fromJson", () => {
  readCases(ApiResponseModel.fromJson, [
    [
      "{} has every member absent and is a failure",
      "{}",
      (m) => {
        // All four members are optional, so an empty object is read without an error; it fails as
        // a reply only because `isSuccess` needs an exact `true`.
        expect([m.status, m.message, m.data, m.errors]).toEqual([undefined, undefined, undefined, undefined]);
        expect(m.isSuccess()).toBe(false);
      },
    ],
    [
      "status true without data is a success with no payload",
      '{"status": true}',
      (m) => {
        expect(m.isSuccess()).toBe(true);
        expect(m.data).toBeUndefined();
      },
    ],
    [
      "status false is a failure",
      '{"status": false, "message": "Nope"}',
      (m) => expect(m.isSuccess()).toBe(false),
    ],
    [
      "a refused reply carrying only a message has no status and keeps the message",
      '{"success": false, "message": "Server down"}',
      (m) => {
        // The reader looks for `status`, not `success`, so the `false` in this reply is not picked
        // up. `isSuccess` is still false because an absent status is not `true`.
        expect(m.status).toBeUndefined();
        expect(m.isSuccess()).toBe(false);
        expect(m.message).toBe("Server down");
      },
    ],
    [
      "data is kept exactly as decoded, reals included",
      '{"data": {"user": {"id": 3}, "rate": 2.0, "list": [1, "a"]}}',
      (m) => {
        const data = m.data as Record<string, unknown>;
        expect(data.user).toEqual({ id: 3 });
        // The real 2.0 stays wrapped inside the payload, so code that takes values straight from
        // `data` must expect a `JsonReal` there and not a plain number.
        expect(data.rate).toBeInstanceOf(JsonReal);
        expect(data.list).toEqual([1, "a"]);
      },
    ],
    ["data may be a text", '{"data": "ok"}', (m) => expect(m.data).toBe("ok")],
    ["data may be an array", '{"data": [1, 2]}', (m) => expect(m.data).toEqual([1, 2])],
    ["data may be false", '{"data": false}', (m) => expect(m.data).toBe(false)],
    ["errors {} is an empty map, not absent", '{"errors": {}}', (m) => expect(m.errors).toEqual(new Map())],
    [
      "errors keep the server's order of fields and of messages",
      '{"errors": {"phone": ["Phone is required", "Phone is too short"], "email": ["Email is taken"]}}',
      (m) => {
        // The keys are spread into an array so that their order counts in the comparison.
        // `firstError` and `joinedErrors` both depend on it: "phone" comes before "email" because
        // the server sent it first, not by sorting.
        expect([...m.errors!.keys()]).toEqual(["phone", "email"]);
        expect(m.firstError()).toBe("Phone is required");
        expect(m.joinedErrors()).toBe("Phone is required\nPhone is too short\nEmail is taken");
      },
    ],
    [
      "the first error skips a field with no messages",
      '{"errors": {"a": [], "b": ["B"]}}',
      (m) => expect(m.firstError()).toBe("B"),
    ],
    ["no errors give no first error", '{"status": false}', (m) => expect(m.firstError()).toBeUndefined()],
    [
      "null members read as absent",
      '{"status": null, "message": null, "errors": null}',
      (m) => expect(m.status).toBeUndefined(),
    ],
    ["errors as an array fail", '{"errors": []}', FAILS],
    ["errors as a text fail", '{"errors": "bad"}', FAILS],
    ["a field's messages as a text fail", '{"errors": {"phone": "bad"}}', FAILS],
    ["a number among a field's messages fails", '{"errors": {"phone": ["ok", 3]}}', FAILS],
    ["status given as the number 1 fails", '{"status": 1}', FAILS],
    ["status given as a text fails", '{"status": "true"}', FAILS],
    ["message given as a number fails", '{"message": 404}', FAILS],
    ["a reply that is not an object fails", "[1, 2]", FAILS],
    [
      "the text form names every member, null when absent",
      '{"status": true, "message": "Done", "data": {"id": 1}}',
      (m) =>
        expect(String(m)).toBe('ApiResponseModel(status: true, message: Done, data: {"id":1}, errors: null)'),
    ],
  ]);
});
