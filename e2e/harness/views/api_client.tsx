/*
 * Publishes a set of named API calls on `window` for a browser test to run one at a time. The
 * preferences are loaded first, then the function is published, and only then is the ready marker
 * rendered, so a test that has seen the marker can call straight away.
 */
import { useEffect, useState } from "react";
import { ApiHelper } from "../../../src/core/api_services/api_helper";
import { PrefUtils } from "../../../src/core/utils/pref_utils";

/**
 * Runs the API client in the browser against the stand-in: the browser test calls
 * `window.apiClientProbe(name, tag)` and reads the JSON it returns.
 */
const probes: Record<string, (api: ApiHelper, tag: string) => Promise<unknown>> = {
  authorisedGet: (api, tag) => api.get("PROBE", api.url("__probe/status/200", { tag }), api.getAuthHeader()),
  refusedNoCharset: (api) =>
    api.get("PROBE", api.url("__probe/status/401", { charset: "none" }), api.getAuthHeader()),
  refusedStatus: (api) => api.getWithStatus("PROBE", api.url("__probe/status/401"), api.getAuthHeader()),
  invalid: (api) => api.post("PROBE", api.url("__probe/status/422"), api.getAuthHeader(), { phone: "" }),
  htmlError: (api) => api.delete("PROBE", api.url("__probe/status/500", { as: "html" }), api.getAuthHeader()),
  form: (api) => api.postFormData(api.url("__probe/status/200"), api.getAuthHeader(), { code: "SAVE10" }),
  // The Arabic name sends non-ASCII text along with the file.
  upload: (api) =>
    api.profileImageUploadFunc(
      api.url("__probe/status/200"),
      api.getAuthHeader(),
      new File([new Uint8Array([0xff, 0xd8, 0xff])], "me.jpg"),
      { name: "نورة" },
    ),
};

declare global {
  interface Window {
    apiClientProbe?: (name: string, tag?: string) => Promise<string>;
  }
}

export default function ApiClientView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    new PrefUtils().init().then(() => {
      window.apiClientProbe = async (name, tag = "") => {
        const run = probes[name];
        // Inside an async function this rejects the caller's promise, so a misspelt name fails the
        // test instead of passing as an empty result.
        if (!run) throw new Error(`No probe ${name}`);
        // A new client per call, as each repository builds its own.
        const result = await run(new ApiHelper(), tag);
        // JSON.stringify drops a property that is undefined, which would leave `{}`. The `nothing`
        // flag keeps that case apart from null, which reads as `{"result":null}`.
        return JSON.stringify(result === undefined ? { nothing: true } : { result });
      };
      setReady(true);
    });
  }, []);
  return ready ? <output data-testid="ready" /> : null;
}
