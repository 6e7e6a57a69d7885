import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { MapPoint } from "../../../core/utils/map_point";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { AddressRepository } from "../../../services/repository/address_repository";
import {
  type AddressBody,
  ChangeSwitchEvent,
  DeleteAddressEvent,
  LocationSelectedEvent,
  type SaveAddressEvent,
  SaveAddressInitialEvent,
  StoreAddressEvent,
  UpdateAddressEvent,
} from "./save_address_event";
import { SaveAddressState } from "./save_address_state";

const LOG = "SaveAddressBloc";

/** The form's keys in field order, as an address map from the list names them. */
const PREFILL_KEYS = ["name", "area", "block", "street", "building", "floor_apartment"] as const;
/** The picker's address keys in field order. */
const PICKED_KEYS = ["name", "area", "block", "street", "building", "apartment"] as const;

/** A number, or a number as the JSON models hold it (an exact reading); none for anything else. */
function numberOf(v: unknown): number | undefined {
  if (typeof v !== "number" && (typeof v !== "object" || v === null)) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

export interface AddressFields {
  name: string;
  area: string;
  block: string;
  street: string;
  building: string;
  apartment: string;
}

/**
 * The body a save sends. It says where the address is: the picked place's city (else the area),
 * Kuwait, and the picked point when there is one.
 */
export function addressBody(
  f: AddressFields,
  isDefault: boolean,
  point: MapPoint | undefined,
  city: string | undefined,
): AddressBody {
  const body: AddressBody = {
    name: f.name,
    address_line: [f.building, f.apartment, f.street, f.block, f.area].join(", "),
    city: city || f.area,
    country: "Kuwait",
    area: f.area,
    block: f.block,
    street: f.street,
    building: f.building,
    apartment: f.apartment,
    is_default: isDefault ? 1 : 0,
  };
  if (point) {
    body.lat = point.latitude;
    body.long = point.longitude;
  }
  return body;
}

/** The failure text of a refused save: every field message on its own line, else the message. */
function failureText(reply: ApiResponseModel | undefined, fallback: string): string {
  const lines = [...(reply?.errors?.values() ?? [])].flat();
  if (lines.length > 0) return lines.join("\n");
  return reply?.message ?? fallback;
}

export class SaveAddressBloc extends Bloc<SaveAddressEvent, SaveAddressState> {
  private readonly repository = new AddressRepository();

  constructor(initialState: SaveAddressState = new SaveAddressState()) {
    super(initialState);
    this.on(SaveAddressInitialEvent, this._onInitialize);
    this.on(ChangeSwitchEvent, this._changeSwitch);
    this.on(StoreAddressEvent, this._onStoreAddress);
    this.on(UpdateAddressEvent, this._onUpdateAddress);
    this.on(DeleteAddressEvent, this._onDeleteAddress);
    this.on(LocationSelectedEvent, this._onLocationSelected);
  }

  private _onInitialize(e: SaveAddressInitialEvent, emit: Emitter<SaveAddressState>): void {
    const m = e.address ?? {};
    const controllers = PREFILL_KEYS.map((key) => {
      const v = m[key];
      return new TextEditingController(typeof v === "string" ? v : "");
    });
    const id = m.id;
    const lat = numberOf(m.lat);
    const long = numberOf(m.long);
    emit(
      this.state.copyWith({
        controllers,
        isSelectedSwitch: m.is_default === true || m.is_default === 1,
        editAddressId: typeof id === "number" || typeof id === "string" ? String(id) : undefined,
        // A saved address shows where it is on the preview.
        selectedLocation: lat !== undefined && long !== undefined ? new MapPoint(lat, long) : undefined,
      }),
    );
  }

  private _changeSwitch(e: ChangeSwitchEvent, emit: Emitter<SaveAddressState>): void {
    emit(this.state.copyWith({ isSelectedSwitch: e.value }));
  }

  private _onStoreAddress(e: StoreAddressEvent, emit: Emitter<SaveAddressState>): Promise<void> {
    return this.request(emit, () => this.repository.createAddress(e.body), {
      success: "msg_address_created",
      failure: "msg_failed_to_save_address",
      fieldErrors: true,
    });
  }

  private _onUpdateAddress(e: UpdateAddressEvent, emit: Emitter<SaveAddressState>): Promise<void> {
    return this.request(emit, () => this.repository.updateUserAddressById(e.id, e.body), {
      success: "msg_address_updated",
      failure: "msg_failed_to_update_address",
      fieldErrors: true,
      needsAddress: true,
    });
  }

  private _onDeleteAddress(e: DeleteAddressEvent, emit: Emitter<SaveAddressState>): Promise<void> {
    return this.request(emit, () => this.repository.removeAddress(e.id), {
      success: "msg_address_deleted",
      failure: "msg_failed_to_delete_address",
      fieldErrors: false,
    });
  }

  /**
   * One request of the form: ignored while another runs; a reply with status true always ends
   * in success (its message, or the translated fallback), so the form closes once.
   */
  private async request(
    emit: Emitter<SaveAddressState>,
    send: () => Promise<ApiResponseModel | undefined>,
    texts: { success: string; failure: string; fieldErrors: boolean; needsAddress?: boolean },
  ): Promise<void> {
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await send();
      if (reply?.status === true) {
        if (texts.needsAddress && !(isJsonObject(reply.data) && isJsonObject(reply.data.address))) {
          throw new TypeError("The reply holds no address");
        }
        emit(this.state.copyWith({ isLoading: false, successMessage: reply.message ?? tr(texts.success) }));
      } else {
        const fallback = tr(texts.failure);
        const text = texts.fieldErrors ? failureText(reply, fallback) : (reply?.message ?? fallback);
        emit(this.state.copyWith({ isLoading: false, errorMessage: text }));
      }
    } catch (err) {
      devLog(LOG, `The address request failed: ${errorText(err)}`);
      emit(this.state.copyWith({ isLoading: false, errorMessage: tr(texts.failure) }));
    }
  }

  /** Only the parts the picker knows replace what is typed; the others stay. */
  private _onLocationSelected(e: LocationSelectedEvent, emit: Emitter<SaveAddressState>): void {
    this.state.controllers.forEach((controller, i) => {
      const value = e.address[PICKED_KEYS[i]];
      if (controller && typeof value === "string" && value.trim() !== "") controller.text = value;
    });
    const city = e.address.city;
    emit(
      this.state.copyWith({
        selectedLocation: new MapPoint(e.latitude, e.longitude),
        // "" rather than none, so a place without a city drops an earlier pick's city.
        selectedCity: typeof city === "string" ? city.trim() : "",
      }),
    );
  }

  override close(): void {
    for (const c of this.state.controllers) c?.dispose();
    super.close();
  }
}
