import { createRoot } from "react-dom/client";
import "./styles.css";
import { Sizer } from "./core/utils/size_utils";

function readStoredLanguage(): string {
  try {
    return localStorage.getItem("CapacitorStorage.languageCode") === "ar" ? "ar" : "en";
  } catch {
    return "en";
  }
}

export function MyApp() {
  return <Sizer builder={() => <main>Halvora</main>} />;
}

const language = readStoredLanguage();
document.documentElement.lang = language;
document.documentElement.dir = language === "ar" ? "rtl" : "ltr";
createRoot(document.getElementById("root")!).render(<MyApp />);
