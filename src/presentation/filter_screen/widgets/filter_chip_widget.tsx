import { fSize, h } from "../../../core/utils/size_utils";
import { appTheme, theme, withOpacity } from "../../../theme/theme_helper";
import { verticalGradient } from "../../../widgets/custom_button_style";
import type { ChipviewtabsItemModel } from "../models/filter_model";

/** A location or popularity pill; a tap asks for the chip's flag turned over. */
export function ChipviewtabsItemWidget({
  model,
  onSelected,
}: {
  model: ChipviewtabsItemModel;
  onSelected: (isSelected: boolean) => void;
}) {
  const on = model.isSelected;
  return (
    <button
      type="button"
      aria-pressed={on}
      className="hit-area"
      onClick={() => onSelected(!on)}
      style={{
        ...theme.textTheme.bodyLarge,
        fontSize: fSize(16),
        lineHeight: 1.25,
        padding: `${h(8)}px ${h(16)}px`,
        borderRadius: h(20),
        border: `1px solid ${on ? "transparent" : withOpacity(appTheme.blueGray900001, 0.3)}`,
        backgroundColor: on ? undefined : appTheme.whiteA700,
        backgroundImage: on ? verticalGradient(appTheme.lightBlueA200, appTheme.blue100) : undefined,
        color: on ? appTheme.whiteA700 : appTheme.blueGray700,
        cursor: "pointer",
        maxWidth: "100%",
        overflowWrap: "anywhere",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {model.label}
    </button>
  );
}

/** The chips of one group, wrapped into lines 16 apart both ways. */
export function ChipGroup({
  label,
  chips,
  onSelected,
}: {
  label: string;
  chips: readonly ChipviewtabsItemModel[];
  onSelected: (index: number, isSelected: boolean) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset brings a legend and borders the design lacks
    <div role="group" aria-label={label} style={{ display: "flex", flexWrap: "wrap", gap: h(16) }}>
      {chips.map((chip, index) => (
        <ChipviewtabsItemWidget
          // Labels can repeat; the position is the chip's identity here.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          model={chip}
          onSelected={(on) => onSelected(index, on)}
        />
      ))}
    </div>
  );
}
