/*
 * Lays out a wrapping sheet of CustomImageView cells that differ in their image source: bundled
 * SVG and PNG, network address, file path, data URL, missing asset and no path at all. ImagesView
 * computes one square size and hands it to the cells, apart from the last one, which shows the
 * bell at its own size. Each picture sits in a Cell that carries a test id. The network cells
 * build their addresses on the configured API host, so their results depend on that server
 * answering.
 */
import "../../../src/theme/fonts.css";
import type { ReactNode } from "react";
import { apiHostSetting } from "../../../src/core/config";
import { ImageConstant } from "../../../src/core/utils/image_constant";
import { h } from "../../../src/core/utils/size_utils";
import { appTheme } from "../../../src/theme/theme_helper";
import { CustomImageView } from "../../../src/widgets/custom_image_view";

// The API stand-in serves pictures and answers unknown paths with 404.
const api = apiHostSetting().replace(/\/+$/, "");

/**
 * The frame is an outline, which takes no room in the layout, and the inline flex box shrinks to
 * its child. The cell therefore measures what the picture measures, which matters for the bell
 * without a given size.
 */
function Cell({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ outline: "1px dashed #cbd5e1", display: "inline-flex" }}>
      {children}
    </div>
  );
}

/** A one-pixel PNG, as a photo picked in the browser comes in. */
const DATA_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

export default function ImagesView() {
  // One side length serves as width and height, so the radius of s / 2 on the profile picture
  // makes a circle: a side of 64 gets a radius of 32.
  const s = h(64);
  return (
    <div
      style={{
        height: "100%",
        overflow: "auto",
        padding: h(16),
        display: "flex",
        flexWrap: "wrap",
        gap: h(12),
        alignContent: "flex-start",
        alignItems: "flex-start",
        background: "#ffffff",
      }}
    >
      <Cell id="svg">
        <CustomImageView imagePath={ImageConstant.imgStar} height={s} width={s} alt="star" />
      </Cell>
      <Cell id="svg-tinted">
        <CustomImageView imagePath={ImageConstant.imgStar} height={s} width={s} color={appTheme.red500} />
      </Cell>
      <Cell id="png">
        <CustomImageView imagePath={ImageConstant.imgScreenShot202} height={s} width={s} />
      </Cell>
      <Cell id="png-radius">
        <CustomImageView imagePath={ImageConstant.imgProfile} height={s} width={s} radius={s / 2} />
      </Cell>
      <Cell id="network">
        <CustomImageView
          imagePath={`${api}/media/avatars/initials/1.svg`}
          height={s}
          width={s}
          alt="avatar"
        />
      </Cell>
      <Cell id="network-broken">
        <CustomImageView
          imagePath={`${api}/api/v1/widgets-1/no_such_picture.png`}
          height={s}
          width={s}
          radius={h(12)}
          alt="broken"
        />
      </Cell>
      <Cell id="network-slow">
        <CustomImageView
          imagePath={`${api}/api/v1/widgets-1/slow_picture.png`}
          height={s}
          width={s}
          alt="slow"
        />
      </Cell>
      <Cell id="file-missing">
        <CustomImageView imagePath="file:///no/such/photo.jpg" height={s} width={s} alt="photo" />
      </Cell>
      <Cell id="data-url">
        <CustomImageView imagePath={DATA_PNG} height={s} width={s} alt="picked" />
      </Cell>
      <Cell id="svg-missing">
        <CustomImageView imagePath="assets/images/no_such_icon.svg" height={s} width={s} />
      </Cell>
      <Cell id="none">
        <CustomImageView height={s} width={s} />
      </Cell>
      <Cell id="bell-own-size">
        <CustomImageView imagePath={ImageConstant.imgBell} />
      </Cell>
    </div>
  );
}
