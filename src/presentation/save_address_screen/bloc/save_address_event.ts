import { Equatable } from "../../../core/bloc/equatable";

export abstract class SaveAddressEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The route's argument map: an address (edit mode) or none (a new address). */
export class SaveAddressInitialEvent extends SaveAddressEvent {
  constructor(readonly address?: Readonly<Record<string, unknown>>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.address];
  }
}

export class ChangeSwitchEvent extends SaveAddressEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The request body a save sends; see `addressBody`. */
export type AddressBody = Record<string, unknown>;

export class StoreAddressEvent extends SaveAddressEvent {
  constructor(readonly body: AddressBody) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.body];
  }
}

export class UpdateAddressEvent extends SaveAddressEvent {
  constructor(
    readonly id: string,
    readonly body: AddressBody,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.body];
  }
}

export class DeleteAddressEvent extends SaveAddressEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** What the location picker chose: the point and the place's address parts (text or none). */
export class LocationSelectedEvent extends SaveAddressEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: Readonly<Record<string, string | null | undefined>>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.address];
  }
}
