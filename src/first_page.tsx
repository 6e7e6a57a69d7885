import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { nextTask } from "./core/utils/next_task";
import { prepareNumberFormats } from "./core/utils/number_formats";
import { PrefUtils } from "./core/utils/pref_utils";
import { afterHomeFirstDrawn } from "./core/utils/start_drawn";
import { initAppLocale } from "./localization/app_localization";
import { MyApp } from "./my_app";
import { AppRoutes, preloadScreens } from "./routes/app_routes";

/**
 * Draws the app into the page, once start-up has read the stored preferences. Each step is a task
 * of its own after this file's own run, and the first drawing yields to the browser as it goes.
 */
export async function startUi(): Promise<void> {
  await nextTask();
  // What the splash will open is fetched while it shows; the other screens wait until Home has
  // drawn its first lists, so they never hold back the start.
  AppRoutes.loadFirstScreenCode();
  await nextTask();
  initAppLocale(new PrefUtils().getLanguageCode());
  const root = createRoot(document.getElementById("root")!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  afterHomeFirstDrawn(() => {
    void prepareNumberFormats();
    void preloadScreens();
  });
}
