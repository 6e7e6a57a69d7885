/*
 * Stacks a heading over a paragraph, replacing the browser's default margins so that only h(6)
 * separates them; the line clamp needs the box display, vertical orientation and hidden overflow
 * together.
 */
import { h } from "../core/utils/size_utils";
import { CustomTextStyles } from "../theme/custom_text_style";

/** A request step's title and its explanation, cut after two lines. */
export function StepHeading({ title, text }: { title: string; text: string }) {
  return (
    <div>
      <h2 style={{ ...CustomTextStyles.titleMediumMontserratArabicBluegray900, margin: 0 }}>{title}</h2>
      <p
        style={{
          ...CustomTextStyles.bodySmallBluegray700,
          margin: `${h(6)}px 0 0`,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {text}
      </p>
    </div>
  );
}
