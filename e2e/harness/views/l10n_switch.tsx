/*
 * Shows translated texts next to a tap counter, while two buttons assign the app's language in
 * place, without a reload.
 */
import { useState } from "react";
import { appLocale, tr, useAppLocale } from "../../../src/localization/app_localization";

/** A few texts, a counter that must survive a language change, and the two language buttons. */
export default function L10nSwitchView() {
  // This hook re-renders the view when the language changes, and the `tr` calls below then read
  // the new texts.
  const language = useAppLocale();
  // The count lives in this component, so a language change that remounted the view would set it
  // back to 0.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 16, display: "grid", gap: 8 }}>
      <h1 data-testid="title">{tr("lbl_cart")}</h1>
      <p data-testid="greeting">{`${tr("msg_welcome_user")} Noura`}</p>
      <p data-testid="price">{`12 ${tr("lbl_currency")}`}</p>
      <p data-testid="language">{language}</p>
      <button type="button" data-testid="tap" onClick={() => setTaps(taps + 1)}>
        {taps}
      </button>
      <button type="button" onClick={() => (appLocale.value = "en")}>
        English
      </button>
      <button type="button" onClick={() => (appLocale.value = "ar")}>
        عربي
      </button>
    </div>
  );
}
