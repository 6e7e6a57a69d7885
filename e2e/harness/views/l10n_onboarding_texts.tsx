/*
 * Shows the welcome texts and the four onboarding pages with their real joins and highlights.
 * `pages` looks up the translations and marks the pieces to highlight, and the view draws each
 * piece as a span with nothing between them.
 */
import "../../../src/theme/fonts.css";
import { h } from "../../../src/core/utils/size_utils";
import { tr } from "../../../src/localization/app_localization";
import { CustomTextStyles } from "../../../src/theme/custom_text_style";

// The welcome and onboarding texts joined as those screens join them, to check every piece reads
// in the page's language and the joins (spaces, line breaks) come out right.

type Part = { text: string; highlight: boolean };

function pages(): { title: Part[]; description: string }[] {
  // The last page is recognised below by comparing its first piece with this text, so no other row
  // may start with the same words in either language.
  const simplify = tr("msg_simplify");
  // Each row holds three title pieces and a description. Only the vendor pieces get a leading
  // space here; at the other joins a space or line break has to come from the translation itself.
  const rows: [string, string, string, string][] = [
    [tr("msg_find_the_products"), tr("lbl_in_bulk"), "", tr("msg_explore_a_wide_variety")],
    [tr("msg_track_and_manage"), tr("lbl_orders"), "", tr("msg_keep_tabs_open")],
    [tr("msg_connect_with"), tr("msg_trusted"), ` ${tr("msg_vendors")}`, tr("msg_communicate_negotiate")],
    [simplify, ` ${tr("msg_vendor_operations")}`, "", tr("msg_easily_manage")],
  ];
  // On the first three pages the second and third pieces are highlighted; on the last one only the
  // first is. In row one the third piece is empty, so its highlight shows nothing.
  return rows.map(([one, two, three, description]) => ({
    title: [
      { text: one, highlight: one === simplify },
      { text: two, highlight: three === ` ${tr("msg_vendors")}` || one !== simplify },
      { text: three, highlight: one !== simplify },
    ],
    description,
  }));
}

export default function L10nOnboardingTextsView() {
  // Without pre-wrap the browser would collapse line breaks and repeated spaces inside the titles.
  const pre = { whiteSpace: "pre-wrap" } as const;
  return (
    <div style={{ padding: h(16), display: "grid", gap: h(20), textAlign: "center" }}>
      <section data-testid="welcome">
        <h1 style={{ ...CustomTextStyles.headlineSmallMontserratArabicBluegray900ExtraBold, ...pre }}>
          {tr("msg_welcome_to_your")}
        </h1>
        <p style={{ ...CustomTextStyles.bodyLargeMontserratBluegray700, lineHeight: 1.5 }}>
          {tr("msg_streamline_your")}
        </p>
        <span style={CustomTextStyles.bodyLargeMontserratBluegray700}>{tr("lbl_get_started")}</span>
      </section>
      {pages().map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four pages are fixed
        <section key={i} data-testid={`page-${i + 1}`}>
          <h2 style={{ ...CustomTextStyles.headlineSmallMontserratArabicBluegray900ExtraBold, ...pre }}>
            {page.title.map((part, j) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the three title parts are fixed
                key={j}
                style={part.highlight ? CustomTextStyles.highlightStyle : undefined}
              >
                {part.text}
              </span>
            ))}
          </h2>
          <p style={{ ...CustomTextStyles.bodyLargeMontserratBluegray700, lineHeight: 1.5 }}>
            {page.description}
          </p>
        </section>
      ))}
    </div>
  );
}
