import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { tr } from "../../../localization/app_localization";
import { AddressRepository } from "../../../services/repository/address_repository";
import { Address } from "../models/address_model";
import {
  type AddressManagementEvent,
  AddressManagementInitialEvent,
  FetchAddressesEvent,
} from "./address_management_event";
import { AddressManagementState } from "./address_management_state";

const LOG = "AddressManagementBloc";

/** Defaults first; the server's order is kept among equals (the sort is stable). */
export function defaultsFirst(addresses: readonly Address[]): Address[] {
  return [...addresses].sort((a, b) => (a.is_default === b.is_default ? 0 : a.is_default ? -1 : 1));
}

export class AddressManagementBloc extends Bloc<AddressManagementEvent, AddressManagementState> {
  private readonly repository = new AddressRepository();

  constructor(initialState: AddressManagementState = new AddressManagementState()) {
    super(initialState);
    this.on(AddressManagementInitialEvent, this._onInitialize);
    this.on(FetchAddressesEvent, this._onFetchAddresses);
  }

  private _onInitialize(): void {
    this.add(new FetchAddressesEvent());
  }

  private async _onFetchAddresses(
    _e: FetchAddressesEvent,
    emit: Emitter<AddressManagementState>,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.repository.getUserAddresses();
      if (reply?.status === true) {
        const data = reply.data;
        const list = isJsonObject(data) ? data.addresses : undefined;
        if (!Array.isArray(list)) throw new TypeError("The reply holds no address list");
        emit(this.state.copyWith({ isLoading: false, addresses: defaultsFirst(list.map(Address.fromJson)) }));
      } else {
        emit(
          this.state.copyWith({
            isLoading: false,
            errorMessage: reply?.message ?? tr("msg_failed_to_fetch_addresses"),
          }),
        );
      }
    } catch (e) {
      // An unreadable reply is the server's fault, not something the buyer can act on: say it failed.
      devLog(LOG, `Reading the addresses failed: ${errorText(e)}`);
      emit(this.state.copyWith({ isLoading: false, errorMessage: tr("msg_failed_to_fetch_addresses") }));
    }
  }
}
