/*
 * Lays out the page where a request is filled in and turns the user's actions into events for one
 * ApplicationsBloc, which every section finds through the provider. A product is drafted first,
 * with its name, quantity and photos held in the bloc, and Add asks the bloc to put it on the
 * list. Submit looks at the category, the title and that list, not at the draft. While sending, a
 * progress bar replaces Submit, and the page closes through a callback handed over with the submit
 * event.
 */
import { Minus, Plus, X } from "lucide-react";
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../core/bloc/react";
import { useRouteEntry } from "../../../core/utils/app_navigator_view";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { h } from "../../../core/utils/size_utils";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { AppbarLeadingIconbutton } from "../../../widgets/app_bar/appbar_leading_iconbutton";
import { AppbarSubtitle } from "../../../widgets/app_bar/appbar_subtitle";
import { CustomAppBar } from "../../../widgets/app_bar/custom_app_bar";
import { ColumnList } from "../../../widgets/column_list";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomDropDown } from "../../../widgets/custom_drop_down";
import { CustomIconButton, IconButtonStyleHelper } from "../../../widgets/custom_icon_button";
import { CustomImageView, IMAGE_NOT_FOUND } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../../widgets/custom_text_form_field";
import { Form } from "../../../widgets/form/form";
import type { Category } from "../../home_page/models/category_model";
import { ApplicationsBloc, MAX_PRODUCTS } from "../bloc/applications_bloc";
import {
  AddProductToListEvent,
  ChangeTitleEvent,
  DecrementQuantityEvent,
  IncrementQuantityEvent,
  RemoveProductFromListEvent,
  SelectCategoryEvent,
  SubmitApplicationEvent,
  SubmitApplicationFormInitialEvent,
} from "../bloc/applications_event";
import type { AddedProductModel } from "../models/added_product_model";
import { PhotoPicker } from "./photo_picker";

/** The request form: a category, a title and up to three products, sent as one request. */
export function SubmitApplicationFormScreen() {
  const bloc = useBloc(ApplicationsBloc);
  // The key is taken straight from the state, as the text controllers are further down, and not
  // through a selector. The form therefore relies on the bloc keeping the same objects while the
  // page is open.
  const formKey = bloc.state.formKey;
  return (
    <div
      data-testid="submit-application-form"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <FormAppBar />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        <Form
          formKey={formKey}
          label={tr("lbl_add_product")}
          style={{ display: "flex", flexDirection: "column", gap: h(24), padding: `${h(24)}px ${h(16)}px` }}
        >
          <CategoryAndTitle />
          <ProductBox />
          <AddedProducts />
        </Form>
      </div>
      <BottomButtons />
    </div>
  );
}

/**
 * The form over a given Applications holder (the tab's own), or over a holder of its own when
 * opened alone, so it never depends on what happens to be below it.
 */
SubmitApplicationFormScreen.builder = (holder: unknown): ReactNode => {
  // The argument is typed unknown, so its class is checked at run time. Anything else, undefined
  // included, falls through to the branch that creates a bloc.
  if (holder instanceof ApplicationsBloc) {
    // The caller's instance is provided as it is, so what is entered here lands in the state the
    // caller already holds. No initial event is sent on this path, and the form opens with
    // whatever that bloc contains.
    return (
      <BlocProvider type={ApplicationsBloc} value={holder}>
        <SubmitApplicationFormScreen />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider
      type={ApplicationsBloc}
      create={() => {
        const bloc = new ApplicationsBloc();
        // Only a bloc created here gets the initial event, and it is added before the bloc is
        // returned, so the request to initialise is already made when the form first reads the
        // state.
        bloc.add(new SubmitApplicationFormInitialEvent());
        return bloc;
      }}
    >
      <SubmitApplicationFormScreen />
    </BlocProvider>
  );
};

function FormAppBar() {
  // Arabic is read from right to left, so the back button is mirrored to point the other way. The
  // language is looked up during render, and a change shows only at the next one.
  const turned = new PrefUtils().getLanguageCode() === "ar";
  return (
    <CustomAppBar
      height={h(52)}
      leadingWidth={h(52)}
      leading={
        <div style={{ transform: turned ? "scaleX(-1)" : undefined, display: "flex" }}>
          <AppbarLeadingIconbutton onTap={() => NavigatorService.goBack()} margin={{ start: h(8) }} />
        </div>
      }
      title={<AppbarSubtitle text={tr("lbl_add_product")} />}
      centerTitle
    />
  );
}

/**
 * Quantity and photos use this label without htmlFor, since each is a group of controls and not a
 * single input. The controls inside carry their own text or accessible names.
 */
function Label({ htmlFor, children }: { htmlFor?: string; children: string }) {
  return (
    <label
      htmlFor={htmlFor}
      style={{ ...CustomTextStyles.bodyMediumMontserratBluegray700, display: "block", marginBottom: h(8) }}
    >
      {children}
    </label>
  );
}

/** An outlined box of the form with its heading. */
function FormBox({
  id,
  heading,
  gap,
  children,
}: {
  /**
   * Used both as the heading's id and as the section's aria-labelledby, so it must be unique on
   * the page or the box could be announced with another heading.
   */
  id: string;
  heading: string;
  /**
   * Already scaled by the caller, for example h(16), and so not passed through h again here.
   */
  gap: number;
  children: ReactNode;
}) {
  return (
    <section
      aria-labelledby={id}
      style={{
        border: `1px solid ${appTheme.blueGray50}`,
        borderRadius: h(20),
        padding: h(16),
        display: "flex",
        flexDirection: "column",
        gap,
      }}
    >
      <h2 id={id} style={{ ...CustomTextStyles.titleMediumMontserratArabicBluegray900, margin: 0 }}>
        {heading}
      </h2>
      {children}
    </section>
  );
}

function CategoryAndTitle() {
  const bloc = useBloc(ApplicationsBloc);
  // Selected so that the dropdown refills when the categories change. Each item's value is the
  // whole category object, and that object is what the select event carries.
  const categories = useBlocSelector(bloc, (s) => s.categories);
  // The typed text lives in this controller, and Submit reads it from there. The change event
  // tells the bloc about each edit in addition.
  const title = bloc.state.titleController;
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
      <div>
        <Label htmlFor="request-category">{tr("lbl_category")}</Label>
        <CustomDropDown<Category>
          id="request-category"
          label={tr("lbl_category")}
          hintText={tr("msg_select_category")}
          items={categories.map((c) => ({ value: c, child: c.name, label: c.name }))}
          onChanged={(c) => bloc.add(new SelectCategoryEvent(c))}
        />
      </div>
      <div>
        <Label htmlFor="request-title">{tr("lbl_title")}</Label>
        <CustomTextFormField
          id="request-title"
          controller={title}
          hintText={tr("msg_enter_title")}
          hintStyle={CustomTextStyles.bodyLargeMontserratBluegray500}
          validator={(text) => (text === "" ? tr("err_msg_title_required") : undefined)}
          onChanged={(text) => bloc.add(new ChangeTitleEvent(text))}
        />
      </div>
    </section>
  );
}

function ProductBox() {
  const bloc = useBloc(ApplicationsBloc);
  // Checks the limit against the state at the time of the tap. At the limit no event is sent, so
  // the draft stays in the fields and the user can remove a listed product and press Add again.
  const add = () => {
    if (bloc.state.addedProducts.length < MAX_PRODUCTS) bloc.add(new AddProductToListEvent());
    else SnackBarUtils.showError(tr("err_msg_max_products"));
  };
  return (
    <FormBox id="product-box-heading" heading={tr("lbl_add_product")} gap={h(16)}>
      <div>
        <Label htmlFor="request-product-name">{tr("lbl_product_name")}</Label>
        <CustomTextFormField
          id="request-product-name"
          controller={bloc.state.productNameController}
          hintText={tr("msg_enter_product_name")}
          hintStyle={CustomTextStyles.bodyLargeMontserratBluegray500}
          validator={(text) => (text === "" ? tr("err_msg_product_name_required") : undefined)}
        />
      </div>
      <div>
        <Label>{tr("lbl_product_quantity")}</Label>
        <QuantityControl />
      </div>
      <div>
        <Label>{tr("lbl_product_image")}</Label>
        <PhotoPicker />
      </div>
      <CustomOutlinedButton
        text={tr("lbl_add")}
        onPressed={add}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        buttonStyle={CustomButtonStyles.none}
      />
    </FormBox>
  );
}

function QuantityControl() {
  const bloc = useBloc(ApplicationsBloc);
  const quantity = useBlocSelector(bloc, (s) => s.productQuantity);
  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and React would remount both buttons every time the quantity changed.
  const button = (label: string, icon: ReactNode, onTap: () => void) => (
    <CustomIconButton
      height={h(48)}
      width={h(48)}
      decoration={IconButtonStyleHelper.fillGray}
      label={label}
      onTap={onTap}
      child={icon}
    />
  );
  // Both buttons send their event at any quantity and are never disabled here, so a lower or upper
  // bound has to come from the bloc's handling of these events.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(12) }}>
      {button(tr("lbl_less_quantity"), <Minus aria-hidden="true" size={h(20)} />, () =>
        bloc.add(new DecrementQuantityEvent()),
      )}
      <output
        aria-label={tr("lbl_product_quantity")}
        style={{ ...theme.textTheme.bodyLarge, flex: "1 1 auto", textAlign: "center" }}
      >
        {quantity}
      </output>
      {button(tr("lbl_more_quantity"), <Plus aria-hidden="true" size={h(20)} />, () =>
        bloc.add(new IncrementQuantityEvent()),
      )}
    </div>
  );
}

function AddedProducts() {
  const bloc = useBloc(ApplicationsBloc);
  // The category belongs to the whole request, not to a product. Selecting it together with the
  // list means that choosing another category relabels the cards already added.
  const { products, category } = useBlocSelector(bloc, (s) => ({
    products: s.addedProducts,
    category: s.selectedCategory,
  }));
  // With no products the whole box is left out, heading included, so no empty frame appears under
  // the product form.
  if (products.length === 0) return null;
  return (
    <FormBox id="added-products-heading" heading={tr("lbl_added_products")} gap={h(12)}>
      <ColumnList gap={h(12)} aria-label={tr("lbl_added_products")}>
        {products.map((p) => (
          <li key={p.id}>
            <AddedProductCard product={p} category={category} />
          </li>
        ))}
      </ColumnList>
    </FormBox>
  );
}

function AddedProductCard({ product, category }: { product: AddedProductModel; category?: Category }) {
  const bloc = useBloc(ApplicationsBloc);
  // A product without photos gives undefined here, and the card then shows the not-found image.
  // With several photos only the first is shown.
  const photo = product.images[0]?.path;
  // The second line joins category name, translated text and quantity in one string. It needs a
  // category, so while none is selected the quantity is hidden as well.
  return (
    <div
      data-testid="added-product"
      style={{
        display: "flex",
        alignItems: "center",
        gap: h(12),
        padding: h(12),
        borderRadius: h(10),
        border: `1px solid ${appTheme.gray200}`,
        background: appTheme.gray10002,
      }}
    >
      <CustomImageView
        imagePath={photo ?? IMAGE_NOT_FOUND}
        height={h(48)}
        width={h(48)}
        fit="cover"
        radius={h(8)}
        alt={product.name}
      />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <p style={{ ...theme.textTheme.bodyLarge, margin: 0, overflowWrap: "anywhere" }}>{product.name}</p>
        {category && (
          <p style={{ ...CustomTextStyles.bodySmallBluegray700, margin: `${h(4)}px 0 0` }}>
            {`${category.name}${tr("msg_category_qty")}${product.quantity}`}
          </p>
        )}
      </div>
      <button
        type="button"
        aria-label={`${tr("lbl_remove_product")} ${product.name}`}
        onClick={() => bloc.add(new RemoveProductFromListEvent(product.id))}
        style={{
          display: "flex",
          border: "none",
          background: "transparent",
          padding: h(4),
          cursor: "pointer",
        }}
      >
        <X aria-hidden="true" size={h(20)} color={appTheme.blueGray300} />
      </button>
    </div>
  );
}

function BottomButtons() {
  const bloc = useBloc(ApplicationsBloc);
  const isSubmitting = useBlocSelector(bloc, (s) => s.isSubmitting);
  // Identifies the page this form sits on, so that the submit callback can later tell whether that
  // page is still on top.
  const entry = useRouteEntry();
  // The checks run in order and stop at the first failure, so the user sees one message at a time.
  // With no category and an empty title, only the category message appears.
  const submit = () => {
    const s = bloc.state;
    // Submit disappears only once the bar has been rendered. This stops a second tap that arrives
    // after the flag is set but before that render.
    if (s.isSubmitting) return;
    if (!s.selectedCategory) return SnackBarUtils.showError(tr("err_msg_select_category"));
    if (s.titleController.text === "") return SnackBarUtils.showError(tr("err_msg_title_required"));
    // Only listed products count. A name typed in the product box without pressing Add leaves this
    // list empty and ends here.
    if (s.addedProducts.length === 0) return SnackBarUtils.showError(tr("err_msg_add_at_least_one_product"));
    bloc.add(
      new SubmitApplicationEvent(() => {
        // Closes the form only while it is still the page on top: a buyer who left keeps where they are.
        const nav = NavigatorService.navigatorKey.current;
        // Without a route entry, or when the navigator is gone, the comparison fails and nothing
        // is popped.
        if (entry && nav?.top.id === entry.id) nav.pop();
      }),
    );
  };
  // Cancel stays available while the request is being sent. It only goes back and sends the bloc
  // no event, so leaving is not by itself a signal to stop the upload.
  return (
    // The progress line takes Submit's place under the finger: a double tap selects none of it.
    <div
      style={{
        padding: h(16),
        display: "flex",
        flexDirection: "column",
        gap: h(12),
        flex: "none",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      {isSubmitting ? (
        <UploadProgress />
      ) : (
        <CustomOutlinedButton
          text={tr("lbl_submit")}
          onPressed={submit}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          buttonStyle={CustomButtonStyles.none}
        />
      )}
      <CustomOutlinedButton
        text={tr("lbl_cancel")}
        decoration={CustomButtonStyles.outlineRed}
        buttonStyle={CustomButtonStyles.none}
        buttonTextStyle={CustomTextStyles.bodyLargeRed500}
        onPressed={() => NavigatorService.goBack()}
      />
    </div>
  );
}

/** How much of the request (its photos mostly) has gone out, while it is sent. */
function UploadProgress() {
  const bloc = useBloc(ApplicationsBloc);
  // Used unchanged as both the announced value and the bar's width, so it has to be a percentage
  // from 0 to 100: 45 gives a width of 45%. The short transition smooths the jumps between
  // updates.
  const percent = useBlocSelector(bloc, (s) => s.uploadProgress);
  return (
    <div
      style={{
        height: h(48),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: h(8),
      }}
    >
      <span id="upload-progress-label" style={{ ...theme.textTheme.bodyMedium, textAlign: "center" }}>
        {tr("lbl_sending_request")}
      </span>
      <div
        role="progressbar"
        aria-labelledby="upload-progress-label"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ height: h(6), borderRadius: h(3), background: appTheme.blueGray10001, overflow: "hidden" }}
      >
        <div
          style={{
            height: "100%",
            width: `${percent}%`,
            background: theme.colorScheme.primary,
            transition: "width 120ms linear",
          }}
        />
      </div>
    </div>
  );
}
