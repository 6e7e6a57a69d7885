import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { appTheme } from "../theme/theme_helper";
import { visuallyHidden } from "./base_button";

const REACHED = "#2196F3";
const UNREACHED = "#E0E0E0";
const UNREACHED_TEXT = "#9E9E9E";

/**
 * An order's steps one under the other, dots at the start edge joined by lines. Steps up to
 * `reached` (an index; -1 for none) are blue, and so are the lines between them. A screen reader
 * hears what the colours show: the steps before `reached` are done, `reached` is the current one
 * (done too when it is the last), the rest are not done yet.
 */
export function TrackingTimeline({
  labels,
  reached,
  dotSize = h(14),
  lineWidth = h(3),
}: {
  labels: readonly string[];
  reached: number;
  dotSize?: number;
  lineWidth?: number;
}) {
  return (
    <ol data-testid="tracking-steps" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {labels.map((label, i) => {
        const on = i <= reached;
        const lineOn = i < reached;
        const last = i === labels.length - 1;
        const current = i === reached;
        const state =
          i < reached || (current && last)
            ? tr("lbl_a11y_step_done")
            : current
              ? tr("lbl_a11y_step_current")
              : tr("lbl_a11y_step_not_done");
        return (
          <li
            key={label}
            data-reached={on ? "true" : "false"}
            aria-current={current ? "step" : undefined}
            style={{ display: "flex", gap: h(12), minHeight: last ? undefined : h(44) }}
          >
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                width: dotSize,
                flex: "none",
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: dotSize,
                  height: dotSize,
                  borderRadius: "50%",
                  background: on ? REACHED : UNREACHED,
                  flex: "none",
                  marginTop: h(3),
                }}
              />
              {!last && (
                <span
                  aria-hidden="true"
                  data-line-reached={lineOn ? "true" : "false"}
                  style={{ width: lineWidth, flex: "1 1 auto", background: lineOn ? REACHED : UNREACHED }}
                />
              )}
            </div>
            <span
              style={{
                fontSize: fSize(14),
                lineHeight: 1.4,
                fontWeight: on ? 600 : 400,
                color: on ? appTheme.black900 : UNREACHED_TEXT,
                paddingBottom: last ? 0 : h(12),
              }}
            >
              {label}
              <span style={visuallyHidden}>{` ${state}`}</span>
            </span>
          </li>
        );
      })}
    </ol>
  );
}
