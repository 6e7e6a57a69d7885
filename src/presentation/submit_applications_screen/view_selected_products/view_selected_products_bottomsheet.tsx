/*
 * Draws a bottom sheet of picked products and turns taps on their quantity steppers into bloc
 * events. The component takes its bloc from the surrounding provider, so it has to be rendered
 * under one, and there are two ways to set that up: a builder that fills a new bloc with samples
 * through an event, and a function that opens the sheet through the navigator with the caller's
 * items. From then on the loop is the same: a step adds an event, the bloc emits a new list, and
 * the selector hands it back to the rows.
 */
import { BlocProvider, useBloc, useBlocSelector } from "../../../core/bloc/react";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import type { VezarerazOneItemModel } from "../../../data/models/vezareraz_one_item_model";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme } from "../../../theme/theme_helper";
import { SelectedProductList } from "../../../widgets/selected_product_row";
import { SheetHeader } from "../../../widgets/sheet_header";
import {
  DecrementQuantityEvent,
  IncrementQuantityEvent,
  ViewSelectedProductsApplicationsBloc,
  ViewSelectedProductsApplicationsInitialEvent,
  ViewSelectedProductsApplicationsModel,
  ViewSelectedProductsApplicationsState,
} from "./view_selected_products_bloc";

/** The products picked for a request, each with a quantity stepper of the sheet's own. */
export function ViewSelectedProductsApplicationsBottomsheet() {
  const bloc = useBloc(ViewSelectedProductsApplicationsBloc);
  const items = useBlocSelector(bloc, (s) => s.viewSelectedProductsApplicationsModelObj.vezarerazOneItemList);
  return (
    <div
      data-testid="selected-products-sheet"
      style={{
        background: appTheme.whiteA700,
        borderStartStartRadius: h(12),
        borderStartEndRadius: h(12),
        padding: `${h(16)}px ${h(16)}px ${h(40)}px`,
        display: "flex",
        flexDirection: "column",
        gap: h(36),
      }}
    >
      <SheetHeader
        title={tr("msg_view_selected_products2").trim()}
        titleStyle={CustomTextStyles.titleMediumMontserratArabicBluegray900}
      />
      <SelectedProductList
        items={items}
        onStep={(item, up) =>
          bloc.add(up ? new IncrementQuantityEvent(item) : new DecrementQuantityEvent(item))
        }
      />
    </div>
  );
}

/** The sheet over the three sample items, as the developers' list shows it. */
ViewSelectedProductsApplicationsBottomsheet.builder = () => (
  <BlocProvider
    type={ViewSelectedProductsApplicationsBloc}
    create={() => {
      // A bloc made without arguments has an empty list, so the samples have to come from the
      // event, which is added before the provider receives the bloc.
      const bloc = new ViewSelectedProductsApplicationsBloc();
      bloc.add(new ViewSelectedProductsApplicationsInitialEvent());
      return bloc;
    }}
  >
    <ViewSelectedProductsApplicationsBottomsheet />
  </BlocProvider>
);

/** Shows the sheet over the given items; its changes stay in the sheet. */
export function showSelectedProductsSheet(items: readonly VezarerazOneItemModel[]): Promise<unknown> {
  return NavigatorService.showSheet({
    scrollControlled: true,
    // The items go in through the bloc's starting state and no initial event is added, because
    // that event would overwrite them with the samples. The bloc is made inside the sheet's own
    // provider, so stepped quantities live in it and not in the caller's list.
    builder: () => (
      <BlocProvider
        type={ViewSelectedProductsApplicationsBloc}
        create={() =>
          new ViewSelectedProductsApplicationsBloc(
            new ViewSelectedProductsApplicationsState(new ViewSelectedProductsApplicationsModel(items)),
          )
        }
      >
        <ViewSelectedProductsApplicationsBottomsheet />
      </BlocProvider>
    ),
  });
}
