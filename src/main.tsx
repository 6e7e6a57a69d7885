import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import "./theme/fonts.css";
import { platformStartupSteps, startUp } from "./core/startup";
import { prepareNumberFormats } from "./core/utils/number_formats";
import { PrefUtils } from "./core/utils/pref_utils";
import { afterHomeFirstDrawn } from "./core/utils/start_drawn";
import { initAppLocale } from "./localization/app_localization";
import { MyApp } from "./my_app";
import { AppRoutes, preloadScreens } from "./routes/app_routes";

void startUp(platformStartupSteps, () => {
  // What the splash will open is fetched while it shows; the other screens wait until Home has
  // drawn its first lists, so they never hold back the start.
  AppRoutes.loadFirstScreenCode();
  initAppLocale(new PrefUtils().getLanguageCode());
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  afterHomeFirstDrawn(() => {
    void prepareNumberFormats();
    void preloadScreens();
  });
});
