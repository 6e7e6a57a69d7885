/*
 * Draws the section of submitted requests from two fields of HomeBloc: a shimmer while they load,
 * nothing for an empty list, otherwise a heading row over a strip of cards that scrolls sideways.
 * It adds no event to the bloc and just follows what the fields hold. Each card hands its first
 * products to BuildProductImage, and card and picture texts share the `oneLine` style, so a long
 * name is cut instead of changing the card's height.
 */
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../../core/utils/image_constant";
import { keyedById } from "../../../core/utils/list_keys";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomGradientText } from "../../../widgets/custom_gradient_text";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { scrollStrip } from "../../../widgets/scroll_strip";
import { Block, Gap, placeholderRoot, Shimmer } from "../../../widgets/shimmer/shimmer_frame";
import type {
  SubmittedApplicationList,
  SubmittedProduct,
} from "../../applications_screen/models/applications_model";
import { HomeBloc } from "../bloc/home_bloc";

/** The user's submitted product requests: a header with "View All" and a sideways list of cards. */
export function RequestsSubmittedWidget() {
  const bloc = useBloc(HomeBloc);
  const { applicationsLoading, submittedApplications } = useBlocSelector(bloc, (s) => ({
    applicationsLoading: s.applicationsLoading,
    submittedApplications: s.submittedApplications,
  }));
  // Loading is tested before emptiness, because the list can be empty while its first fetch is
  // running and the section would then vanish instead of showing its placeholder. It also means
  // that cards already drawn give way to the shimmer whenever the flag is set again.
  if (applicationsLoading) return <SubmittedRequestShimmer />;
  if (submittedApplications.length === 0) return null;
  // The strip has a fixed height, and the list, its items and the cards each take 100% of their
  // parent. That chain has to stay whole: if one link loses its height, the percentages below it
  // have nothing to refer to and the cards shrink to their content. The gap is an inline-end
  // margin, so it falls on the following side in both reading directions.
  return (
    <section>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${h(16)}px ${h(16)}px ${h(8)}px`,
        }}
      >
        <h2 style={{ ...CustomTextStyles.titleMediumMontserratArabicBluegray900, margin: 0 }}>
          {tr("msg_submitted_requests")}
        </h2>
        <button
          type="button"
          onClick={() =>
            void NavigatorService.pushNamed(RouteNames.bottomNavigationScreens, BottomBarEnum.Applications)
          }
          style={{
            border: "none",
            background: "transparent",
            padding: `${h(4)}px 0`,
            margin: 0,
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
          }}
        >
          <CustomGradientText text={tr("lbl_view_all")} style={CustomTextStyles.titleSmallLightblueA200} />
        </button>
      </div>
      <div
        {...scrollStrip(tr("msg_submitted_requests"), {
          style: {
            height: h(150),
            overflowX: "auto",
            overflowY: "hidden",
            overscrollBehaviorX: "contain",
            scrollbarWidth: "none",
          },
        })}
      >
        <ul
          style={{
            display: "flex",
            listStyle: "none",
            margin: 0,
            padding: `0 ${h(16)}px`,
            width: "max-content",
            height: "100%",
          }}
        >
          {keyedById(submittedApplications, (r) => r.id).map(([key, request]) => (
            <li key={key} style={{ marginInlineEnd: h(16), height: "100%" }}>
              <RequestCard request={request} />
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

function RequestCard({ request }: { request: SubmittedApplicationList }) {
  // At most three products get a picture, while the line above prints `products_count` as it came:
  // a request with a count of 7 shows three pictures under the number 7. A shorter list needs no
  // check, since `slice` returns what there is. Because of `border-box` the padding counts within
  // the h(300) width. The status is printed as received, not passed through `tr`, except where the
  // pending label replaces it.
  return (
    <article
      aria-label={request.name}
      style={{
        ...AppDecoration.outlineGray200,
        width: h(300),
        height: "100%",
        boxSizing: "border-box",
        borderRadius: h(12),
        padding: h(10),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <span style={{ ...CustomTextStyles.titleSmallBluegray800, ...oneLine }}>{request.name}</span>
      <span style={{ ...theme.textTheme.bodySmall, ...oneLine }}>
        {`${request.products_count} ${tr("lbl_products")}`}
      </span>
      <div style={{ display: "flex", gap: h(10) }}>
        {keyedById(request.products.slice(0, 3), (p) => p.id).map(([key, product]) => (
          <BuildProductImage key={key} product={product} />
        ))}
      </div>
      <div
        style={{
          ...AppDecoration.defaultgray100,
          ...theme.textTheme.bodySmall,
          color: appTheme.blueGray800,
          borderRadius: h(6),
          padding: `${h(3)}px ${h(8)}px`,
          ...oneLine,
        }}
      >
        {request.status === "" ? tr("lbl_pending") : request.status}
      </div>
    </article>
  );
}

/** One requested product: its first photo over its requested quantity, as the Applications tab shows it. */
function BuildProductImage({ product }: { product: SubmittedProduct }) {
  // For a product without media, index 0 gives undefined and `?.` passes that on instead of
  // throwing. The truthiness test below then picks the not-found picture, so CustomImageView is
  // handed a path in either case.
  const first = product.media[0]?.path;
  // The column is exactly as wide as its picture. Three of them with two gaps take 3 × 45 + 2 × 10
  // = 155 scaled units, well within the 280 that the card's padding leaves of its 300.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: h(45) }}>
      <CustomImageView
        imagePath={first ? first : ImageConstant.imageNotFound}
        width={h(45)}
        height={h(45)}
        fit="cover"
        radius={h(8)}
        alt={product.name}
      />
      <span
        style={{
          ...theme.textTheme.bodySmall,
          fontSize: fSize(10),
          // The picture's width: a quantity such as x2000 fits whole.
          width: h(45),
          textAlign: "center",
          ...oneLine,
        }}
      >
        {`x${product.qty}`}
      </span>
    </div>
  );
}

/**
 * Keeps a text on one line and ends it with an ellipsis. `display: block` is needed because
 * overflow has no effect on an inline span, and `minWidth: 0` lets a flex item become narrower
 * than its text. It is spread last where it is used, so its values win over those of the text
 * styles. Standing below the components that use it does no harm: they read it when they render,
 * after the module has been evaluated.
 */
const oneLine = {
  display: "block",
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** The requests section while it loads: a title bar and one card's shapes. */
export function SubmittedRequestShimmer() {
  // The outer padding repeats that of the real heading row, h(16) at the top and sides, so the
  // title bar stands where the heading will appear. One Shimmer wraps the title bar and the card's
  // shapes together.
  return (
    <div {...placeholderRoot("SubmittedRequestShimmer")} style={{ padding: `${h(16)}px ${h(16)}px 0` }}>
      <Shimmer pair="grey">
        <Block width={h(150)} height={h(20)} radius={h(4)} />
        <Gap size={h(12)} />
        <div
          style={{
            ...AppDecoration.outlineGray200,
            borderRadius: h(12),
            padding: h(12),
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Block width={h(100)} height={h(14)} radius={h(4)} />
          <Gap size={h(8)} />
          <div style={{ display: "flex", alignItems: "center", gap: h(6) }}>
            <Block width={h(60)} height={h(12)} radius={h(4)} />
            <Block width={h(4)} height={h(4)} radius="50%" />
            <Block width={h(80)} height={h(12)} radius={h(4)} />
          </div>
          <Gap size={h(10)} />
          <div style={{ display: "flex", gap: h(10) }}>
            <Block width={h(64)} height={h(64)} radius={h(8)} />
            <Block width={h(64)} height={h(64)} radius={h(8)} />
            <Block width={h(64)} height={h(64)} radius={h(8)} />
          </div>
          <Gap size={h(10)} />
          <Block width="100%" height={h(20)} radius={h(4)} />
        </div>
      </Shimmer>
    </div>
  );
}
