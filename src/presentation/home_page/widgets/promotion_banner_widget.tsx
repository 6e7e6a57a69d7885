import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { appTheme } from "../../../theme/theme_helper";
import { usePastFirstFrame } from "../../../widgets/after_first_frame";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { scrollStrip } from "../../../widgets/scroll_strip";
import { BannersShimmer } from "../../../widgets/shimmer/banners_shimmer";
import { HomeBloc } from "../bloc/home_bloc";
import { SectionHeading } from "./section_heading";

// The banners keep their size on every screen: these lengths are not scaled.
const BANNER_HEIGHT = 165;
/** The row's height without its heading. */
export const PROMOTIONS_HEIGHT = BANNER_HEIGHT;
const BANNER_WIDTH = 328;

/** The promotions row: its placeholder while loading, nothing without banners. */
export function PromotionBannerWidget() {
  const bloc = useBloc(HomeBloc);
  const { bannerLoading, banners } = useBlocSelector(bloc, (s) => ({
    bannerLoading: s.bannerLoading,
    banners: s.banners,
  }));
  if (bannerLoading) {
    return (
      <div
        style={{
          width: "100%",
          height: BANNER_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BannersShimmer />
      </div>
    );
  }
  if (banners.length === 0) return null;
  return <BannerRow banners={banners} />;
}

/** Banners that can be in view at once: the first, and the start of the next. */
const BANNERS_IN_VIEW = 2;

/**
 * The strip of banners. The pictures of those past the first two (out of view until a swipe)
 * follow a frame after the row, in their boxes of the same size.
 */
function BannerRow({ banners }: { banners: HomeBloc["state"]["banners"] }) {
  const all = usePastFirstFrame();
  return (
    <section>
      <SectionHeading text={tr("lbl_promotions")} />
      <div
        data-testid="promotions"
        {...scrollStrip(tr("lbl_promotions"), {
          style: {
            height: BANNER_HEIGHT,
            overflowX: "auto",
            overflowY: "hidden",
            overscrollBehaviorX: "contain",
            scrollbarWidth: "none",
          },
        })}
      >
        <div
          style={{ display: "flex", gap: 8, width: "max-content", height: "100%", padding: `0 ${h(16)}px` }}
        >
          {banners.map((banner, i) => (
            <div
              key={banner.id}
              style={{
                width: BANNER_WIDTH,
                height: BANNER_HEIGHT,
                flex: "none",
                borderRadius: 12,
                overflow: "hidden",
                background: appTheme.blue50,
              }}
            >
              {(all || i < BANNERS_IN_VIEW) && (
                <CustomImageView
                  imagePath={banner.image_url}
                  width="100%"
                  height="100%"
                  fit="cover"
                  radius={12}
                  alt={banner.name}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
