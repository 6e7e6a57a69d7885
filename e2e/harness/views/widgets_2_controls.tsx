/*
 * Puts the smaller form controls on one scrolling page and echoes their values into output
 * elements with test ids. ControlsPage owns the state: the controls report through callbacks into
 * useState setters, and the echoes are drawn from there. The search text is the exception, since
 * it lives in its controller and reaches the echo only on submit. The page is the "/" route of an
 * AppNavigatorView, whose navigator is also the one held by NavigatorService.
 */
import "../../../src/theme/fonts.css";
import { type ReactNode, useState } from "react";
import { AppNavigatorView } from "../../../src/core/utils/app_navigator_view";
import {
  ImagePickerUtils,
  type PickedFile,
  useBuildContext,
} from "../../../src/core/utils/image_picker_utils";
import { AppNavigator, NavigatorService } from "../../../src/core/utils/navigator_service";
import { h } from "../../../src/core/utils/size_utils";
import { useTextEditingController } from "../../../src/core/utils/text_editing_controller";
import { tr } from "../../../src/localization/app_localization";
import { CustomTextStyles } from "../../../src/theme/custom_text_style";
import { appTheme } from "../../../src/theme/theme_helper";
import { CustomDropDown } from "../../../src/widgets/custom_drop_down";
import { CustomImageView } from "../../../src/widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../src/widgets/custom_outlined_button";
import { CustomRadioButton } from "../../../src/widgets/custom_radio_button";
import { CustomRatingBar } from "../../../src/widgets/custom_rating_bar";
import { CustomSearchView } from "../../../src/widgets/custom_search_view";
import { CustomSwitch } from "../../../src/widgets/custom_switch";

// The smaller controls and image picking, inside a route stack so the source dialog is a route.
const navigator = new AppNavigator("/");
// Set while the module loads, so the key is filled before the first render. It has to be the same
// instance that AppNavigatorView gets below, or a route pushed through the key would go to a stack
// that is not on screen.
NavigatorService.navigatorKey.current = navigator;

/**
 * These are localization keys, not display text. The key itself is the value a choice reports and
 * tr() only makes its label, so the category output reads "lbl_meat" in either language.
 */
const categories = ["lbl_fruits", "lbl_vegetables", "lbl_meat", "lbl_sea_food"];
const payments = ["lbl_knet", "lbl_myfatoorah"];

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(12), marginBottom: h(16) }}>{children}</div>
  );
}

function ControlsPage() {
  // Taken here because a hook may run only during render; the button's handler closes over it and
  // passes it to the picker later.
  const context = useBuildContext();
  const search = useTextEditingController();
  const [query, setQuery] = useState("");
  const [category, setCategory] = useState("");
  const [payment, setPayment] = useState<string>("lbl_knet");
  // Starts as undefined rather than false, so the switch is also exercised without a value, and
  // the output reads "undefined" until the first change.
  const [isDefault, setDefault] = useState<boolean | undefined>(undefined);
  const [rating, setRating] = useState(0);
  const [image, setImage] = useState<PickedFile | undefined>(undefined);
  const text = CustomTextStyles.bodyLargeGray90001;
  return (
    <div style={{ height: "100%", overflow: "auto", padding: h(16), background: appTheme.whiteA700 }}>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page, which loses all
          // the state above. The query is copied from the controller at this moment, so typing
          // alone does not change the output.
          e.preventDefault();
          setQuery(search.text);
        }}
        style={{ marginBottom: h(16) }}
      >
        <CustomSearchView controller={search} hintText={tr("lbl_search")} />
      </form>
      <div style={{ marginBottom: h(16) }}>
        <CustomDropDown
          hintText={tr("msg_select_category")}
          items={categories.map((k) => ({ value: k, child: tr(k) }))}
          onChanged={setCategory}
        />
      </div>
      <div role="radiogroup" aria-label={tr("lbl_payment_via")} style={{ marginBottom: h(16) }}>
        {payments.map((p) => (
          <div key={p} style={{ display: "flex", alignItems: "center" }}>
            <div style={{ width: h(40) }}>
              <CustomRadioButton
                name="payment"
                label={tr(p)}
                value={p}
                groupValue={payment}
                onChange={setPayment}
              />
            </div>
            <span style={text}>{tr(p)}</span>
          </div>
        ))}
      </div>
      <Row>
        <span id="default-label" style={{ ...text, flex: 1 }}>
          {tr("lbl_set_as_default")}
        </span>
        <CustomSwitch value={isDefault} onChange={setDefault} labelledBy="default-label" />
      </Row>
      <Row>
        <CustomRatingBar rating={rating} starSize={h(32)} onRatingChanged={setRating} />
        <CustomRatingBar rating={3.5} readOnly />
      </Row>
      <CustomOutlinedButton
        text={tr("msg_select_image_source")}
        onPressed={async () => {
          // The handler waits until the picker settles. A result without a file skips the setter,
          // so a picture chosen earlier stays on the page together with its name.
          const file = await ImagePickerUtils.showImagePickerOptions(context);
          if (file) setImage(file);
        }}
      />
      <div style={{ marginTop: h(16), display: "flex", justifyContent: "center" }}>
        <CustomImageView
          imagePath={image?.path}
          alt={tr("lbl_product_image")}
          width={h(160)}
          height={h(120)}
          fit="cover"
          radius={h(12)}
          style={{ backgroundColor: appTheme.gray100 }}
        />
      </div>
      <p style={{ fontSize: 11 }}>
        <output data-testid="query">{query}</output> <output data-testid="category">{category}</output>{" "}
        <output data-testid="payment">{payment}</output>{" "}
        <output data-testid="default">{String(isDefault)}</output>{" "}
        <output data-testid="rating">{rating}</output>{" "}
        <output data-testid="image">{image?.name ?? ""}</output>
      </p>
    </div>
  );
}

export default function Widgets2Controls() {
  return (
    <AppNavigatorView
      navigator={navigator}
      routes={{ "/": () => <ControlsPage /> }}
      unknownRoute={() => null}
    />
  );
}
