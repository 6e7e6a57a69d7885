import { h } from "../../core/utils/size_utils";
import { type EdgeInsets, insetsStyle, useRipple } from "../base_button";
import { CustomImageView } from "../custom_image_view";

/** A picture at the start of a bar, such as the logo; it ripples under a tap and does nothing. */
export function AppbarLeadingImage({
  imagePath,
  height,
  width,
  margin,
  alt,
}: {
  imagePath?: string;
  height?: number;
  width?: number;
  margin?: EdgeInsets;
  alt?: string;
}) {
  const ripple = useRipple();
  return (
    <div
      onPointerDown={ripple}
      style={{
        position: "relative",
        overflow: "hidden",
        flex: "none",
        display: "flex",
        color: "rgba(0, 0, 0, 0.4)",
        ...insetsStyle("margin", margin),
      }}
    >
      <CustomImageView
        imagePath={imagePath}
        height={height ?? h(48)}
        width={width ?? h(56)}
        fit="contain"
        alt={alt}
      />
    </div>
  );
}
