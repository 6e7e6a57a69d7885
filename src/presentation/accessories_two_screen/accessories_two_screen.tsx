/*
 * Shows one saved shopping list and lets the user delete its lines. The builder creates the bloc
 * and queues the first load; the screen then draws whatever state that bloc holds. Lines chooses
 * between the waiting, error, empty and list views by status, and Totals joins it only for a
 * loaded list that has lines. Deletes and retries go back to the same bloc as events. A successful
 * delete loads the whole list again, so the totals are replaced by the server's new ones and not
 * adjusted here.
 */
import { ShoppingCart } from "lucide-react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { formatMoneyTwoDecimals } from "../../core/utils/money_format";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { tr, useAppLocale } from "../../localization/app_localization";
import { appTheme, theme } from "../../theme/theme_helper";
import { AppbarLeadingIconbutton } from "../../widgets/app_bar/appbar_leading_iconbutton";
import { AppbarSubtitle } from "../../widgets/app_bar/appbar_subtitle";
import { AppbarTrailingIconbutton } from "../../widgets/app_bar/appbar_trailing_iconbutton";
import { CustomAppBar } from "../../widgets/app_bar/custom_app_bar";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { PageState } from "../../widgets/page_state";
import { Accessories2ScreenShimmer } from "../../widgets/shimmer/accessories_2_screen_shimmer";
import {
  AccessoriesTwoBloc,
  AccessoriesTwoInitialEvent,
  AccessoriesTwoState,
  AccessoriesTwoStatus,
  DeleteCartListItemEvent,
} from "./bloc/accessories_two_bloc";
import type { AccessoriesTwoModel } from "./models/accessories_two_model";
import { AccessoriesTwoItemWidget } from "./widgets/accessories_two_item_widget";

/** One saved list: its lines with price and quantity, a delete per line, and the totals. */
export function AccessoriesTwoScreen({ listId, listName }: { listId: number; listName: string }) {
  // The bloc comes from the provider that the builder puts above this component, so the screen has
  // to be opened through the builder or under a provider of the same type.
  const bloc = useBloc(AccessoriesTwoBloc);
  const state = useBlocState(bloc);
  // Only the back button is mirrored by hand, so that its icon points the other way in Arabic.
  const rtl = useAppLocale() === "ar";
  // The model is absent before the first load and after an error, and then the title falls back to
  // the name passed in. During a reload the previous model is kept, so the title holds steady.
  const model = state.model;
  // The middle section needs minHeight 0 to shrink below its content and scroll, which keeps both
  // bars in place. Retry uses the listId prop because an error state carries no model to take an
  // id from.
  return (
    <div
      data-testid="saved-list-detail"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <div style={{ paddingInline: h(16), flex: "none" }}>
        <CustomAppBar
          leadingWidth={h(36)}
          leading={
            <div style={rtl ? { transform: "scaleX(-1)" } : undefined}>
              <AppbarLeadingIconbutton
                height={h(36)}
                width={h(36)}
                label={tr("lbl_back")}
                onTap={() => NavigatorService.goBack()}
              />
            </div>
          }
          title={<AppbarSubtitle text={model?.name ?? listName} />}
          centerTitle
          actions={[<AppbarTrailingIconbutton key="bell" />]}
        />
      </div>
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Lines state={state} onRetry={() => bloc.add(new AccessoriesTwoInitialEvent(listId))} />
        {state.status === AccessoriesTwoStatus.loaded && model && model.items.length > 0 && (
          <Totals model={model} />
        )}
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Suppliers} />
    </div>
  );
}

// The first load is queued where the bloc is made, so rendering the screen again does not add
// another request.
AccessoriesTwoScreen.builder = (args: { listId: number; listName: string }) => (
  <BlocProvider
    type={AccessoriesTwoBloc}
    create={() => {
      const bloc = new AccessoriesTwoBloc(new AccessoriesTwoState());
      bloc.add(new AccessoriesTwoInitialEvent(args.listId));
      return bloc;
    }}
  >
    <AccessoriesTwoScreen listId={args.listId} listName={args.listName} />
  </BlocProvider>
);

function Lines({ state, onRetry }: { state: AccessoriesTwoState; onRetry: () => void }) {
  const bloc = useBloc(AccessoriesTwoBloc);
  // Loading and error share one view, told apart by its loading flag. A reload after a delete also
  // passes through here, so the rows give way to this view even though the state still holds the
  // old model.
  switch (state.status) {
    case AccessoriesTwoStatus.loading:
    case AccessoriesTwoStatus.error:
      return (
        <PageState
          loading={state.status === AccessoriesTwoStatus.loading}
          error={state.errorMessage ?? tr("lbl_some_thing_went_wrong")}
          onRetry={onRetry}
          placeholder={<Accessories2ScreenShimmer />}
        />
      );
    case AccessoriesTwoStatus.loaded:
      break;
    // This covers the initial status, before the queued load has reported loading: nothing is
    // drawn.
    default:
      return null;
  }
  const model = state.model;
  // A loaded state is built with a model, but the field is optional in the type, so this check
  // narrows it for the code below.
  if (!model) return null;
  // Deleting the last line leads here after the reload. The screen hides the totals under the same
  // condition.
  if (model.items.length === 0) {
    return (
      <div
        data-testid="saved-list-empty"
        style={{
          margin: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(8),
          padding: h(24),
          textAlign: "center",
        }}
      >
        <ShoppingCart size={h(64)} color={appTheme.gray600} strokeWidth={1.25} aria-hidden="true" />
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr("lbl_no_items_found")}</h2>
        <p style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray600, margin: 0 }}>
          {tr("msg_cart_empty_add_items")}
        </p>
      </div>
    );
  }
  return (
    <ul
      aria-label={model.name}
      style={{
        listStyle: "none",
        margin: 0,
        padding: `${h(16)}px ${h(16)}px 0`,
        display: "flex",
        flexDirection: "column",
        gap: h(40),
      }}
    >
      {model.items.map((line) => (
        <li key={line.id}>
          <AccessoriesTwoItemWidget
            line={line}
            deleting={state.deletingIds.includes(line.id)}
            onDelete={() => bloc.add(new DeleteCartListItemEvent(line.id))}
          />
        </li>
      ))}
    </ul>
  );
}

function amount(value: number): string {
  return `${tr("lbl_currency")} ${formatMoneyTwoDecimals(value)}`;
}

/**
 * Prints the figures from the reply without summing the lines: a sub total of 10, a fee of 1 and a
 * total of 11 are shown as received.
 */
function Totals({ model }: { model: AccessoriesTwoModel }) {
  // The first member of a row is both its text key and its React key, so no two rows may share
  // one.
  const rows: [string, string][] = [
    ["lbl_sub_total", amount(model.total.sub_total)],
    ["lbl_shipping_fees", amount(model.total.shipping_fee)],
    ["lbl_discount", `${tr("lbl_currency")} 0.00`],
    ["lbl_total_payment", amount(model.total.total)],
  ];
  return (
    <dl
      data-testid="saved-list-totals"
      style={{
        margin: `${h(32)}px ${h(16)}px ${h(24)}px`,
        padding: h(16),
        borderRadius: h(12),
        background: appTheme.gray50,
        display: "flex",
        flexDirection: "column",
        gap: h(12),
      }}
    >
      {rows.map(([key, value]) => (
        <div key={key} style={{ display: "flex", justifyContent: "space-between", gap: h(8) }}>
          <dt style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray600 }}>{tr(key)}</dt>
          <dd style={{ ...theme.textTheme.bodyMedium, color: appTheme.blueGray900, margin: 0 }}>
            <bdi>{value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}
