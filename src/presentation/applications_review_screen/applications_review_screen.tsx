/*
 * Runs the review step of a request on sample data, with the state, events, bloc and screen all in
 * one place. The initial event puts a text controller and the sample items into the state. From
 * then on a tap on a row's stepper becomes an increment or decrement event, and the bloc emits a
 * new state with the list that `stepQuantity` returns. The screen selects the items and the
 * controller from that state and passes them down. `builder` has to add the initial event, because
 * the default state has neither a controller nor items.
 */
import { Bloc, type Emitter } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { h } from "../../core/utils/size_utils";
import { TextEditingController } from "../../core/utils/text_editing_controller";
import type { VezarerazOneItemModel } from "../../data/models/vezareraz_one_item_model";
import { tr } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { RequestAppBar } from "../../widgets/app_bar/request_app_bar";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles, verticalGradient } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { SummaryTotals } from "../../widgets/request_summary_totals";
import { SelectedProductList, sampleSelectedItems, stepQuantity } from "../../widgets/selected_product_row";
import { StepHeading } from "../../widgets/step_heading";

/**
 * An immutable snapshot: both fields are readonly, so each change is made by emitting a new
 * instance. By default the controller is undefined and the list is empty, which is what the screen
 * draws until the initial event is handled.
 */
export class ApplicationsReviewState extends Equatable {
  constructor(
    readonly inputoneController: TextEditingController | undefined = undefined,
    readonly items: readonly VezarerazOneItemModel[] = [],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // Both fields take part in comparison, so a field added to this state belongs in this list
    // too.
    return [this.inputoneController, this.items];
  }
}

export class ApplicationsReviewInitialEvent {}
/**
 * Carries the item that was tapped, not its position; the bloc passes it on to `stepQuantity`
 * together with the current list.
 */
export class IncrementQuantityEvent {
  constructor(readonly item: VezarerazOneItemModel) {}
}
export class DecrementQuantityEvent {
  constructor(readonly item: VezarerazOneItemModel) {}
}
type ReviewEvent = ApplicationsReviewInitialEvent | IncrementQuantityEvent | DecrementQuantityEvent;

/** The review template's sample items and their steppers; nothing is loaded or sent. */
export class ApplicationsReviewBloc extends Bloc<ReviewEvent, ApplicationsReviewState> {
  constructor(initialState = new ApplicationsReviewState()) {
    super(initialState);
    this.on(ApplicationsReviewInitialEvent, (_, emit) => {
      // Sets the controller first and leaves the items as they are. The order matters, since the
      // next emit reads the controller back from `this.state` and would carry the old one if it
      // ran before this.
      emit(new ApplicationsReviewState(new TextEditingController(), this.state.items));
      emit(new ApplicationsReviewState(this.state.inputoneController, sampleSelectedItems()));
    });
    // Both steppers share `step` and differ only in the flag: true for up here, false for down
    // below.
    this.on(IncrementQuantityEvent, (e, emit) => this.step(e.item, true, emit));
    this.on(DecrementQuantityEvent, (e, emit) => this.step(e.item, false, emit));
  }

  /**
   * Builds the next state from the current one: the same controller object is carried over, so a
   * code being typed survives a quantity change, and only the list is replaced.
   */
  private step(item: VezarerazOneItemModel, up: boolean, emit: Emitter<ApplicationsReviewState>): void {
    emit(
      new ApplicationsReviewState(this.state.inputoneController, stepQuantity(this.state.items, item, up)),
    );
  }
}

/** A template of a request's review step: sample items, a code field and fixed totals. */
export function ApplicationsReviewScreen() {
  // Needs a provider of this bloc above it, which `builder` supplies.
  const bloc = useBloc(ApplicationsReviewBloc);
  const { items, controller } = useBlocSelector(bloc, (s) => ({
    items: s.items,
    controller: s.inputoneController,
  }));
  return (
    <div
      data-testid="applications-review-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <RequestAppBar backSize={h(36)} />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: h(20), padding: h(16) }}>
          <div style={{ display: "flex", gap: h(8) }} aria-hidden="true">
            <span style={{ width: h(104), height: h(6) }} />
            <span style={{ width: h(104), height: h(6) }} />
            <span
              style={{
                width: h(24),
                height: h(6),
                borderRadius: h(2),
                backgroundImage: verticalGradient(appTheme.lightBlueA200, appTheme.blue100),
              }}
            />
          </div>
          <StepHeading title={tr("msg_confirm_total_payment")} text={tr("msg_review_your_order")} />
          <SelectedProductList
            items={items}
            pictureRadius={10}
            onStep={(item, up) =>
              bloc.add(up ? new IncrementQuantityEvent(item) : new DecrementQuantityEvent(item))
            }
          />
          <div>
            <label
              htmlFor="review-discount-code"
              style={{
                ...CustomTextStyles.bodyMediumMontserratBluegray700,
                display: "block",
                marginBottom: h(8),
              }}
            >
              {tr("lbl_discount_code")}
            </label>
            <CustomTextFormField
              id="review-discount-code"
              controller={controller}
              hintText={tr("lbl_apply")}
              textInputAction="done"
            />
          </div>
          <SummaryTotals />
          <CustomOutlinedButton
            text={tr("lbl_send_request")}
            decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
            buttonStyle={CustomButtonStyles.none}
          />
        </div>
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Home} />
    </div>
  );
}

ApplicationsReviewScreen.builder = () => (
  <BlocProvider
    type={ApplicationsReviewBloc}
    create={() => {
      const bloc = new ApplicationsReviewBloc();
      // Without this event the page would stay on the default state, with no rows and no
      // controller for the code field.
      bloc.add(new ApplicationsReviewInitialEvent());
      return bloc;
    }}
  >
    <ApplicationsReviewScreen />
  </BlocProvider>
);
