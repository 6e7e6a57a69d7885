import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import "./theme/fonts.css";
import { platformStartupSteps, startUp } from "./core/startup";
import { PrefUtils } from "./core/utils/pref_utils";
import { initAppLocale } from "./localization/app_localization";
import { MyApp } from "./my_app";
import { preloadScreens } from "./routes/app_routes";

void startUp(platformStartupSteps, () => {
  initAppLocale(new PrefUtils().getLanguageCode());
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The splash needs none of the other screens; fetch them while it shows.
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 300));
  whenIdle(() => void preloadScreens());
});
