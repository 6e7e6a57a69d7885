import { createRoot } from "react-dom/client";
import "./styles.css";
import "./theme/fonts.css";
import { Sizer } from "./core/utils/size_utils";
import { initAppLocale, useAppLocale } from "./localization/app_localization";

function readStoredLanguage(): string {
  try {
    return localStorage.getItem("CapacitorStorage.languageCode") === "ar" ? "ar" : "en";
  } catch {
    return "en";
  }
}

export function MyApp() {
  // A language change re-renders every screen in place.
  useAppLocale();
  return <Sizer builder={() => <main>Halvora</main>} />;
}

const language = readStoredLanguage();
initAppLocale(language);
createRoot(document.getElementById("root")!).render(<MyApp />);
