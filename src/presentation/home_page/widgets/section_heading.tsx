import { h } from "../../../core/utils/size_utils";
import { CustomTextStyles } from "../../../theme/custom_text_style";

/** The one heading style of the Home tab's sections: start-aligned, one line. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <h2
      style={{
        ...CustomTextStyles.titleMediumMontserratArabicBluegray900,
        margin: 0,
        padding: `${h(16)}px ${h(16)}px ${h(8)}px`,
        textAlign: "start",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </h2>
  );
}
