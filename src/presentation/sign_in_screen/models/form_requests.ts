import type { Emitter } from "../../../core/bloc/bloc";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";

/** A signed-out form's state, which shows the request it is busy with. */
interface BusyForm<F> {
  copyWith(c: { showLoading?: AuthenticationEnums }): F;
}

/**
 * The requests a signed-out form has running. Each marks the form busy while it runs; when it
 * ends, its outcome is followed by the form as it is then (edits made meanwhile kept), marked
 * with what is still running, if anything.
 */
export class FormRequests<S, F extends S & BusyForm<F>> {
  private readonly running: AuthenticationEnums[] = [];

  constructor(
    private readonly state: () => S,
    private readonly formType: new () => F,
  ) {}

  /** True while any request of the form runs. */
  get isBusy(): boolean {
    return this.running.length > 0;
  }

  /** Marks the form busy with `kind`; false (and nothing done) when the state is not the form. */
  begin(kind: AuthenticationEnums, emit: Emitter<S>): boolean {
    const s = this.state();
    if (!(s instanceof this.formType)) return false;
    this.running.push(kind);
    emit(s.copyWith({ showLoading: kind }));
    return true;
  }

  end(kind: AuthenticationEnums, outcome: S, emit: Emitter<S>): void {
    this.running.splice(this.running.indexOf(kind), 1);
    const s = this.state();
    const form = s instanceof this.formType ? s : new this.formType();
    emit(outcome);
    emit(form.copyWith({ showLoading: this.running.at(-1) ?? AuthenticationEnums.none }));
  }
}
