/*
 * Lays out the pictures named in ImageConstant as captioned tiles. The list of paths is built once
 * at load; while rendering, each path's file name is looked up in the JSON of shown sizes for its
 * measures and background.
 */
import shown from "../../../scripts/assets/shown_sizes.json";
import { ImageConstant } from "../../../src/core/utils/image_constant";
import { h } from "../../../src/core/utils/size_utils";

type Shown = Record<string, { w: number; h: number; bg?: string }>;

// The harness page lives two folders below the app root; asset paths are relative to the root.
const ROOT = "../../";

/**
 * Two names may share one path. The Set leaves one tile for it, which also keeps the React keys
 * below unique.
 */
const paths = [
  ...new Set(
    Object.entries(ImageConstant)
      .filter(([name]) => name !== "basePath")
      .map(([, p]) => p as string),
  ),
];

/** Every picture of the catalogue at the size the screens show it, on what it sits on. */
export default function AssetsGridView() {
  return (
    <div
      data-testid="assets-grid"
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: h(6),
        padding: h(6),
        alignItems: "flex-end",
        background: "#FFFFFF",
        fontFamily: "sans-serif",
      }}
    >
      {paths.map((path) => {
        const file = path.slice(path.lastIndexOf("/") + 1);
        // A picture without an entry is still shown, at 24 by 24 on white.
        const size = (shown as Shown)[file] ?? { w: 24, h: 24 };
        // Wide pictures shrink to 110 px and small ones are not enlarged: 220 by 100 gets scale
        // 0.5 and shows at 110 by 50, while 24 by 24 keeps scale 1.
        const scale = Math.min(1, 110 / size.w);
        return (
          <figure
            key={path}
            data-testid="asset"
            style={{ margin: 0, display: "grid", justifyItems: "center", gap: 2 }}
          >
            <div style={{ background: size.bg ?? "#FFFFFF", padding: 3, border: "1px dashed #E5E7EB" }}>
              <img
                src={ROOT + path}
                alt={file}
                width={size.w * scale}
                height={size.h * scale}
                style={{ display: "block" }}
              />
            </div>
            <figcaption style={{ fontSize: 6, color: "#6B7280", maxWidth: 116, overflowWrap: "anywhere" }}>
              {file}
            </figcaption>
          </figure>
        );
      })}
    </div>
  );
}
