import { h } from "../../../src/core/utils/size_utils";

/** The harness's own smoke view: one box of 100 design units. */
export default function FrameView() {
  return <div data-testid="box" style={{ width: h(100), height: h(100), background: "#007eff" }} />;
}
