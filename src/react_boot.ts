// React's own start-up (its modules' first run) happens when this small file is imported: on its
// own, as one task, before the app's code, and from a short file. React makes Error objects while
// it starts, and with a debugger or test driver attached each one costs a stack trace through the
// file that started it.
export { StrictMode } from "react";
export { createRoot } from "react-dom/client";
