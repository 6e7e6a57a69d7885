/*
 * Lays out the demo filter page: a header, a notice, four sample sections and two buttons above
 * the bottom bar. The builder creates the bloc and queues its initial event, and the sample
 * components then read their lists from that bloc through useModel. Headings are translated while
 * rendering, whereas the sample labels arrive already translated in the model. The back control
 * and the lower filter button both just return to the previous page, with no result passed.
 */
import type { CSSProperties } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { fSize, h } from "../../core/utils/size_utils";
import { tr, useAppLocale } from "../../localization/app_localization";
import { AppDecoration } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomIconButton } from "../../widgets/custom_icon_button";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomRatingBar } from "../../widgets/custom_rating_bar";
import { FilterOneBloc, FilterOneInitialEvent, FilterOneState } from "./bloc/filter_one_bloc";

/** A static filter page with fixed samples; nothing on it can be chosen. */
export function FilterOneScreen() {
  // The back arrow points left in the image, so Arabic mirrors the button with scaleX(-1).
  const rtl = useAppLocale() === "ar";
  // The outer column takes the full height and only the middle part scrolls. Its minHeight 0
  // matters: without it a flex child does not shrink below its content, and the bottom bar would
  // be pushed off the page. The two chip sections share one component and differ in the select
  // function, which picks the list and maps it to plain labels.
  return (
    <div
      data-testid="filter-one-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          padding: `${h(12)}px ${h(16)}px ${h(24)}px`,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: h(8) }}>
          <button
            type="button"
            aria-label={tr("lbl_back")}
            onClick={() => NavigatorService.goBack()}
            style={{
              ...AppDecoration.defaultgray50,
              width: h(36),
              height: h(36),
              borderRadius: "50%",
              border: "none",
              padding: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              transform: rtl ? "scaleX(-1)" : undefined,
            }}
          >
            <CustomImageView imagePath={ImageConstant.imgArrowLeft} width={h(36)} height={h(36)} />
          </button>
          <h1 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr("lbl_filter")}</h1>
          <CustomIconButton
            height={h(48)}
            width={h(48)}
            padding={{ start: h(12), top: h(12), end: h(12), bottom: h(12) }}
            child={
              <CustomImageView imagePath={ImageConstant.imgFrameBlueGray80001} width={h(24)} height={h(24)} />
            }
          />
        </div>
        <NoticeCard />
        <Heading text={tr("lbl_category")} />
        <SampleCategories />
        <Heading text={tr("lbl_rating")} />
        <SampleRatingRows />
        <Heading text={tr("lbl_location")} />
        <SampleChips
          select={(m) => m.chipviewtabsItemList.map((c) => c.tabsFourteen)}
          label={tr("lbl_location")}
        />
        <Heading text={tr("lbl_popularity")} />
        <SampleChips
          select={(m) => m.chipviewtabs2ItemList.map((c) => c.tabsTen)}
          label={tr("lbl_popularity")}
        />
        <CustomOutlinedButton
          text={tr("lbl_clear_filter")}
          margin={{ top: h(32) }}
          decoration={CustomButtonStyles.outlineBlueGrayTL24}
          buttonStyle={CustomButtonStyles.none}
          buttonTextStyle={theme.textTheme.bodyLarge}
        />
        <CustomOutlinedButton
          text={tr("lbl_filter")}
          margin={{ top: h(16) }}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          buttonStyle={CustomButtonStyles.none}
          onPressed={() => NavigatorService.goBack()}
        />
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Home} />
    </div>
  );
}

// Entry point that puts the provider around the screen. FilterOneScreen rendered without it would
// leave the sample components with no FilterOneBloc to read.
FilterOneScreen.builder = () => (
  <BlocProvider
    type={FilterOneBloc}
    create={() => {
      const bloc = new FilterOneBloc(new FilterOneState());
      // Queued right at creation, since nothing else on the page adds it and the four sections
      // would stay empty.
      bloc.add(new FilterOneInitialEvent());
      return bloc;
    }}
  >
    <FilterOneScreen />
  </BlocProvider>
);

function Heading({ text }: { text: string }) {
  // The margin gives h(24) above and h(12) below, so a heading sits closer to its own section than
  // to the one before.
  return (
    <h2 style={{ ...CustomTextStyles.bodyLargePrimaryContainer, margin: `${h(24)}px 0 ${h(12)}px` }}>
      {text}
    </h2>
  );
}

/** Below the header row, so the back control stays reachable. */
function NoticeCard() {
  // The two-line limit on the second text works only with the -webkit-box display, the vertical
  // orientation and the hidden overflow together. minWidth 0 on the text column lets it wrap
  // beside the arrow instead of pushing it out, and the arrow is mirrored for Arabic like the one
  // in the header.
  return (
    <div
      data-testid="notice-card"
      style={{
        ...AppDecoration.defaultred50,
        marginTop: h(16),
        borderRadius: h(12),
        padding: h(12),
        display: "flex",
        alignItems: "center",
        gap: h(12),
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <p style={{ ...theme.textTheme.titleSmall, margin: 0 }}>{tr("msg_no_results_found")}</p>
        <p
          style={{
            ...theme.textTheme.bodySmall,
            margin: `${h(4)}px 0 0`,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("msg_we_couldn_t_find")}
        </p>
      </div>
      <CustomImageView
        imagePath={ImageConstant.imgArrowRightBlueGray30001}
        width={h(20)}
        height={h(20)}
        style={useAppLocale() === "ar" ? { transform: "scaleX(-1)" } : undefined}
      />
    </div>
  );
}

/**
 * Lets a section name just the part of the model it needs, so the bloc lookup and the step from
 * state to model stand in one place. It calls hooks, so it must run unconditionally at the top of
 * a component.
 */
function useModel<T>(select: (m: FilterOneState["filterOneModelObj"]) => T): T {
  return useBlocSelector(useBloc(FilterOneBloc), (s) => select(s.filterOneModelObj));
}

function SampleCategories() {
  const items = useModel((m) => m.groceryItemList);
  // Three equal columns, so the twelve samples fill four rows. minmax(0, 1fr) lets a column become
  // narrower than a long word, where plain 1fr would let that word stretch its column. In the
  // tile, baseWhite is spread last, so a property it shares with the lines above would win; the
  // rating rows spread it first and let their own values win.
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: h(12) }}>
      {items.map((item) => (
        <div
          key={item.name}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${h(10)}px ${h(6)}px`,
            borderRadius: h(6),
            ...AppDecoration.baseWhite,
          }}
        >
          <CustomImageView imagePath={item.image} width={h(66)} height={h(56)} fit="contain" />
          <span
            style={{
              ...theme.textTheme.bodySmall,
              fontSize: fSize(11),
              marginTop: h(6),
              textAlign: "center",
            }}
          >
            {item.name}
          </span>
        </div>
      ))}
    </div>
  );
}

function SampleRatingRows() {
  const rows = useModel((m) => m.filterOneOneItemList);
  // The empty span grows to take the free width, which pushes the stars and the icon to the end of
  // the row. The position serves as key because the rows are never reordered or removed. The
  // rating bar gets a constant 0 and readOnly, so it does not depend on the row's text.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      {rows.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the three rows carry the same label
          key={i}
          data-testid="sample-rating-row"
          style={{
            ...AppDecoration.baseWhite,
            borderRadius: h(12),
            padding: `${h(12)}px ${h(16)}px`,
            display: "flex",
            alignItems: "center",
            gap: h(8),
          }}
        >
          <span style={{ ...theme.textTheme.bodyLarge, whiteSpace: "nowrap" }}>{row.text}</span>
          <span style={{ flex: "1 1 auto" }} />
          <CustomRatingBar rating={0} readOnly starSize={h(16)} />
          <CustomImageView imagePath={ImageConstant.imgFrame16x16} width={h(18)} height={h(16)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Built once when the module loads, so its sizes and colours are those in force at that time. The
 * styles written inside the components call h() again on each render.
 */
const sampleChip: CSSProperties = {
  fontFamily: "Montserrat-Arabic, Montserrat, sans-serif",
  fontSize: fSize(16),
  padding: `${h(8)}px ${h(16)}px`,
  borderRadius: h(20),
  background: appTheme.whiteA700,
  color: appTheme.blueGray800,
  boxShadow: `0 1px ${h(3)}px ${appTheme.blueGray100}`,
};

function SampleChips({
  select,
  label,
}: {
  /**
   * Must return labels that differ from one another, because each text is also the React key of
   * its list item.
   */
  select: (m: FilterOneState["filterOneModelObj"]) => string[];
  label: string;
}) {
  const labels = useModel(select);
  // A real list with a name, so assistive technology can announce the section and its number of
  // chips. flexWrap moves chips to the next line when the width runs out.
  return (
    <ul
      aria-label={label}
      style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexWrap: "wrap", gap: h(12) }}
    >
      {labels.map((text) => (
        <li key={text} style={sampleChip}>
          {text}
        </li>
      ))}
    </ul>
  );
}
