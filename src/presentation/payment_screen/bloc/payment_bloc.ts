/*
 * Holds what the payment template shows: the options and their mark, the card fields' controllers,
 * the agreement box and the picked date. Each event is handled synchronously and ends in a copied
 * state, with the option list and the date one level deeper in the model, so those changes copy
 * the model first. Typed text stays in the controllers and raises no event. The initial event has
 * to come first, because it creates the controllers and fills the list.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { fillPaymentoptionsItemList, PaymentModel } from "../models/payment_model";

/**
 * One shape for the constructor, `copyWith` and `fields()`. A new field must also go into
 * `fields()`, or every copy would lose it, and into `props`, or comparison would ignore it.
 */
type Fields = {
  nameController?: TextEditingController;
  cardNumberController?: TextEditingController;
  inputoneController?: TextEditingController;
  cvvController?: TextEditingController;
  checkboxone: boolean;
  paymentModelObj: PaymentModel;
  selectedPaymentOption?: string;
  isPaymentFormVisible: boolean;
};

/**
 * The template's state. The card fields live only in their controllers, in memory, and go away
 * with the screen: nothing stores, sends or logs them.
 */
export class PaymentState extends Equatable {
  /**
   * `declare` gives these fields a type but no code; their values come from `Object.assign` in the
   * constructor, which the compiler can't check.
   */
  declare readonly nameController?: TextEditingController;
  declare readonly cardNumberController?: TextEditingController;
  declare readonly inputoneController?: TextEditingController;
  declare readonly cvvController?: TextEditingController;
  declare readonly checkboxone: boolean;
  declare readonly paymentModelObj: PaymentModel;
  declare readonly selectedPaymentOption?: string;
  declare readonly isPaymentFormVisible: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Later keys win, so given fields replace the defaults. An explicit undefined would replace
    // them too, which is why `copyWith` filters it out.
    Object.assign(this, {
      checkboxone: false,
      paymentModelObj: new PaymentModel(),
      isPaymentFormVisible: false,
      ...fields,
    });
  }

  /** A copy; a field not given keeps its value (so the chosen option and the form stay). */
  copyWith(changes: Partial<Fields>): PaymentState {
    const next: Partial<Fields> = { ...this.fields() };
    // Skipping undefined means a copy can change a value but can't clear it: a chosen option can
    // be swapped for another, not unset. False and empty strings do pass.
    for (const [k, v] of Object.entries(changes))
      if (v !== undefined) (next as Record<string, unknown>)[k] = v;
    return new PaymentState(next);
  }

  private fields(): Fields {
    return {
      nameController: this.nameController,
      cardNumberController: this.cardNumberController,
      inputoneController: this.inputoneController,
      cvvController: this.cvvController,
      checkboxone: this.checkboxone,
      paymentModelObj: this.paymentModelObj,
      selectedPaymentOption: this.selectedPaymentOption,
      isPaymentFormVisible: this.isPaymentFormVisible,
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.nameController,
      this.cardNumberController,
      this.inputoneController,
      this.cvvController,
      this.checkboxone,
      this.paymentModelObj,
      this.selectedPaymentOption,
      this.isPaymentFormVisible,
    ];
  }
}

/**
 * Events without data share the empty `props`; those with data override it so that their values
 * count in comparison.
 */
export abstract class PaymentEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentInitialEvent extends PaymentEvent {}

/**
 * Carries the option's visible label, which is matched against `uPaymentsTwo`.
 */
export class SelectPaymentOptionEvent extends PaymentEvent {
  constructor(readonly label: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.label];
  }
}

export class ChangeCheckBoxEvent extends PaymentEvent {
  constructor(readonly value: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ChangeDateEvent extends PaymentEvent {
  constructor(readonly date: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** The payment template's holder; it calls no server. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(initialState: PaymentState = new PaymentState()) {
    super(initialState);
    this.on(PaymentInitialEvent, this._onInitialize);
    this.on(ChangeCheckBoxEvent, this._changeCheckBox);
    this.on(ChangeDateEvent, this._changeDate);
    this.on(SelectPaymentOptionEvent, this._selectPaymentOption);
  }

  private _onInitialize(_event: PaymentInitialEvent, emit: Emitter<PaymentState>): void {
    emit(
      this.state.copyWith({
        nameController: new TextEditingController(),
        cardNumberController: new TextEditingController(),
        inputoneController: new TextEditingController(),
        cvvController: new TextEditingController(),
        checkboxone: false,
        isPaymentFormVisible: false,
      }),
    );
    // Copies `this.state` as the first emit left it, so the new controllers are kept while the
    // list is filled.
    emit(
      this.state.copyWith({
        paymentModelObj: this.state.paymentModelObj.copyWith({
          paymentoptionsItemList: fillPaymentoptionsItemList(),
        }),
      }),
    );
  }

  private _selectPaymentOption(event: SelectPaymentOptionEvent, emit: Emitter<PaymentState>): void {
    // Tapping the chosen option again emits nothing, so the state object stays the same.
    if (event.label === this.state.selectedPaymentOption) return;
    emit(this.state.copyWith({ selectedPaymentOption: event.label, isPaymentFormVisible: true }));
    // Lets only the first match take the mark, even if two options had the same label. Choosing
    // "KNET" turns the four `radioGroup` values into "", "", "KNET", "".
    let marked = false;
    const list = this.state.paymentModelObj.paymentoptionsItemList.map((o) => {
      const hit = !marked && o.uPaymentsTwo === event.label;
      if (hit) marked = true;
      // Every option is rebuilt, which also clears the mark of the one chosen before.
      return o.copyWith({ radioGroup: hit ? event.label : "" });
    });
    emit(
      this.state.copyWith({
        paymentModelObj: this.state.paymentModelObj.copyWith({ paymentoptionsItemList: list }),
      }),
    );
  }

  private _changeCheckBox(event: ChangeCheckBoxEvent, emit: Emitter<PaymentState>): void {
    emit(this.state.copyWith({ checkboxone: event.value }));
  }

  private _changeDate(event: ChangeDateEvent, emit: Emitter<PaymentState>): void {
    emit(
      this.state.copyWith({
        paymentModelObj: this.state.paymentModelObj.copyWith({ selectedInputOne: event.date }),
      }),
    );
  }

  override close(): void {
    const s = this.state;
    // Controllers are undefined if the bloc closes before its initial event, hence the checks.
    for (const c of [s.nameController, s.cardNumberController, s.inputoneController, s.cvvController]) {
      // Emptied before disposal, so the card details are gone even where something still holds the
      // controller.
      if (c) c.text = "";
      c?.dispose();
    }
    super.close();
  }
}
