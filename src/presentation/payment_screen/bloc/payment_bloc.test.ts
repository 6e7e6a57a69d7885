/*
 * Drives the real payment bloc through its events and reads the state straight after each `add`,
 * with no waiting. That works because these handlers are synchronous, and the checks would have to
 * await if one became asynchronous.
 */
import { describe, expect, it } from "vitest";
import {
  ChangeCheckBoxEvent,
  ChangeDateEvent,
  PaymentBloc,
  PaymentInitialEvent,
  SelectPaymentOptionEvent,
} from "./payment_bloc";

function started() {
  const bloc = new PaymentBloc();
  bloc.add(new PaymentInitialEvent());
  return bloc;
}
/**
 * One boolean per option, in list order, so a check shows both which option is marked and that no
 * other is.
 */
const marks = (bloc: PaymentBloc) =>
  bloc.state.paymentModelObj.paymentoptionsItemList.map((o) => o.radioGroup !== "");

describe("the payment template", () => {
  it("starts with four options, empty fields, the box unticked and the form hidden", () => {
    const bloc = started();
    expect(bloc.state.paymentModelObj.paymentoptionsItemList.map((o) => o.uPaymentsTwo)).toEqual([
      "U Payments",
      "Debit / Credit Card",
      "KNET",
      "MyFatoorah",
    ]);
    expect(bloc.state.cvvController?.text).toBe("");
    expect([bloc.state.checkboxone, bloc.state.isPaymentFormVisible]).toEqual([false, false]);
  });

  it("a tap moves the mark and shows the form; the same option again changes nothing", () => {
    const bloc = started();
    bloc.add(new SelectPaymentOptionEvent("KNET"));
    expect(marks(bloc)).toEqual([false, false, true, false]);
    // `toBe` compares identity: a repeated choice must leave the very same state object, not an
    // equal copy.
    const before = bloc.state;
    bloc.add(new SelectPaymentOptionEvent("KNET"));
    expect(bloc.state).toBe(before);
    bloc.add(new SelectPaymentOptionEvent("U Payments"));
    expect(marks(bloc)).toEqual([true, false, false, false]);
    expect(bloc.state.isPaymentFormVisible).toBe(true);
  });

  it("keeps the box and the picked date", () => {
    const bloc = started();
    // Months count from zero, so this is 1 June 2026.
    const day = new Date(2026, 5, 1);
    bloc.add(new ChangeCheckBoxEvent(true));
    bloc.add(new ChangeDateEvent(day));
    expect(bloc.state.checkboxone).toBe(true);
    expect(bloc.state.paymentModelObj.selectedInputOne).toEqual(day);
  });

  it("closing empties the card fields", () => {
    const bloc = started();
    // Taken before closing, since the text is checked on the controller itself afterwards.
    const cvv = bloc.state.cvvController!;
    cvv.text = "123";
    bloc.close();
    expect(cvv.text).toBe("");
  });
});
