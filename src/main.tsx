import "./styles.css";
import "./theme/fonts.css";
import { platformStartupSteps, startUp } from "./core/startup";

// The page's own script holds start-up alone. React and the app's code are separate files that the
// page fetches at once (modulepreload links, see vite.config.ts) and runs one after the other, each
// in a task of its own, so no single long task holds the page before the splash.
void startUp(platformStartupSteps, async () => {
  await import("./react_boot");
  const { startUi } = await import("./first_page");
  await startUi();
});
