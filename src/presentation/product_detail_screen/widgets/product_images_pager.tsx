/*
 * Draws the product's pictures as a sideways scroll strip and keeps the dots below in step with
 * it. The image list is first turned into a list of paths that is never empty, so the strip has at
 * least one page even before a product arrives. The browser does the swiping and snapping; each
 * scroll event is turned back into a page number, which is the only state the pager holds and
 * which picks the highlighted dot. The heart over the strip works apart from the paging: it reads
 * and changes the favourite through a shared bloc, by product id.
 */
import { Heart } from "lucide-react";
import { useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { useOneIntent } from "../../../core/utils/one_intent";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { GlobalProductFavBloc } from "../../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { ToggleProductFavorite } from "../../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { appTheme } from "../../../theme/theme_helper";
import { verticalGradient } from "../../../widgets/custom_button_style";
import { CustomImageView, IMAGE_NOT_FOUND } from "../../../widgets/custom_image_view";
import { namedFor } from "../../../widgets/named_label";
import { scrollStrip } from "../../../widgets/scroll_strip";
import type { ProductModel } from "../models/product_detail_model";

/** One picture per image; a blank path, or no images at all, shows the not-found picture. */
export function pagerPictures(product: ProductModel | undefined): string[] {
  // A missing product and a product without images take the same path, so callers can rely on at
  // least one entry coming back.
  const images = product?.images ?? [];
  if (images.length === 0) return [IMAGE_NOT_FOUND];
  // Trimming only decides whether the path counts as blank; a path that passes is returned as it
  // came, spaces included. The result has one entry per image, in the same order, so page numbers
  // and image positions match.
  return images.map((image) => (image.path?.trim() ? image.path : IMAGE_NOT_FOUND));
}

/**
 * The product's pictures, one page each, swiped sideways (from the right in Arabic), with the
 * favourite heart over them and a dot per picture below.
 */
export function ProductImagesPager({ product }: { product: ProductModel | undefined }) {
  const pictures = pagerPictures(product);
  // Counted from the images and not from the pictures: with no images there is still one not-found
  // page, but 0 dots, so the dot row is left out.
  const dots = product?.images?.length ?? 0;
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = pager.current;
    // A strip that has no width yet would make the division below give NaN or Infinity, so the
    // event is ignored and the old page stays.
    if (!el || el.clientWidth === 0) return;
    // In right-to-left pages the offset counts down from 0, so its size is what matters.
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // The clamp keeps the page on an existing picture when the strip is pulled past its ends. With
    // a width of 390 and an offset of -800, 800 / 390 is about 2.05, which rounds to page 2; with
    // only two pictures it is held at 1. Scroll events that give the same page again set the same
    // number, which React treats as no change.
    setCurrent(Math.min(Math.max(page, 0), pictures.length - 1));
  };
  return (
    <div>
      <div style={{ position: "relative" }}>
        <div
          ref={pager}
          data-testid="image-pager"
          onScroll={onScroll}
          // Focused, the arrow keys turn the pictures as a swipe does.
          {...scrollStrip(product?.name ?? "", {
            style: {
              display: "flex",
              height: h(367),
              overflowX: "auto",
              overflowY: "hidden",
              scrollSnapType: "x mandatory",
              scrollbarWidth: "none",
              overscrollBehaviorX: "contain",
            },
          })}
        >
          {pictures.map((path, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages keep their order; paths may repeat
              key={i}
              style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
            >
              <CustomImageView
                imagePath={path}
                width="100%"
                height="100%"
                fit="contain"
                alt={`${product?.name ?? ""} ${i + 1}`}
              />
            </div>
          ))}
        </div>
        <FavoriteControl productId={product?.id} name={product?.name} />
      </div>
      {dots > 0 && (
        <div
          data-testid="pager-dots"
          aria-hidden="true"
          style={{ display: "flex", justifyContent: "center", marginTop: h(12) }}
        >
          {Array.from({ length: dots }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
              key={i}
              data-current={i === current ? "true" : undefined}
              style={{
                width: h(12),
                height: h(12),
                margin: `0 ${h(2)}px`,
                borderRadius: "50%",
                background:
                  i === current
                    ? verticalGradient(appTheme.lightBlueA200, appTheme.blue100)
                    : appTheme.gray100,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The heart over the pictures, at the top right in both reading directions, like the cards'. */
function FavoriteControl({ productId, name }: { productId: number | undefined; name?: string }) {
  const bloc = useBloc(GlobalProductFavBloc);
  // Without an id there is nothing to look up, so the heart shows as not chosen until the product
  // is there.
  const favorite = useBlocSelector(bloc, (s) => productId !== undefined && s.isFavorite(productId));
  const toggle = useOneIntent(() => {
    // A tap before the product has an id does nothing. The button keeps no state of its own: its
    // colours and pressed state follow the bloc's answer above.
    if (productId !== undefined) bloc.add(new ToggleProductFavorite(productId));
  });
  return (
    <button
      type="button"
      aria-label={namedFor(tr("lbl_favorites"), name)}
      aria-pressed={favorite}
      onClick={toggle}
      style={{
        position: "absolute",
        top: h(18),
        right: h(18),
        width: h(48),
        height: h(48),
        margin: 0,
        padding: 0,
        border: "none",
        borderRadius: "50%",
        background: favorite ? appTheme.red500 : appTheme.whiteA700,
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
      }}
    >
      <Heart
        size={h(22)}
        aria-hidden="true"
        color={favorite ? appTheme.whiteA700 : appTheme.red500}
        fill={favorite ? appTheme.whiteA700 : "none"}
      />
    </button>
  );
}
