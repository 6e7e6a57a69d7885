import { createRoot } from "react-dom/client";
import "../../src/styles.css";
import "../../src/theme/fonts.css";
import type { ComponentType } from "react";
import { Sizer } from "../../src/core/utils/size_utils";
import { initAppLocale } from "../../src/localization/app_localization";

// Widgets shown alone for browser tests: /e2e/harness/index.html?view=<file name in views/>&lang=ar
const views = import.meta.glob<{ default: ComponentType }>("./views/*.tsx");

const params = new URLSearchParams(location.search);
const name = params.get("view") ?? "";
const lang = params.get("lang") === "ar" ? "ar" : "en";
// Views read their texts in this language, and the document is laid out for it.
initAppLocale(lang);

const load = views[`./views/${name}.tsx`];
const root = createRoot(document.getElementById("root")!);
if (!load) {
  root.render(<p>No harness view "{name}"</p>);
} else {
  load().then(({ default: View }) => root.render(<Sizer builder={() => <View />} />));
}
