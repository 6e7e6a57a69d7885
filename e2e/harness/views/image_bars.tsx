/*
 * Fills a scrolling page with tall rows, each holding one picture fetched from the API host.
 */
import "../../../src/theme/fonts.css";
import { apiHostSetting } from "../../../src/core/config";
import { h } from "../../../src/core/utils/size_utils";
import { CustomImageView } from "../../../src/widgets/custom_image_view";

/**
 * Trailing slashes are cut because the path below starts with its own: `host//` becomes `host`.
 */
const api = apiHostSetting().replace(/\/+$/, "");
/**
 * Each number ends up in the query as `n`, which gives every picture its own address and so its
 * own request.
 */
const PICTURES = Array.from({ length: 40 }, (_, n) => n);

// Forty pictures that take long to arrive, in a page that scrolls.
export default function ImageBarsHarness() {
  return (
    <div data-testid="scroller" style={{ height: "100%", overflowY: "auto", background: "#ffffff" }}>
      {PICTURES.map((i) => (
        <div key={i} data-testid={`picture-${i}`} style={{ height: h(160), position: "relative" }}>
          <CustomImageView
            imagePath={`${api}/api/v1/image-bars/slow_picture.png?n=${i}`}
            height={h(120)}
            width={h(120)}
            alt={`picture ${i}`}
          />
        </div>
      ))}
    </div>
  );
}
