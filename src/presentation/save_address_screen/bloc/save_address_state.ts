/*
 * Describes the address form at one moment: its controllers, switch, request progress, outcome
 * message and chosen place. The fields are read-only, so a change goes through copyWith, which
 * builds a new state from the old one and the values given. The controllers are carried over by
 * reference, so typed text survives each copy.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { MapPoint } from "../../../core/utils/map_point";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";

export class SaveAddressModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The address form. The six controllers arrive with the initial event; `editAddressId` set means
 * edit mode. Each message lives in exactly one state: `copyWith` clears any it is not given.
 */
export class SaveAddressState extends Equatable {
  constructor(
    readonly nameController?: TextEditingController,
    readonly inputoneController?: TextEditingController,
    readonly inputthreeController?: TextEditingController,
    readonly nameoneController?: TextEditingController,
    readonly inputfiveController?: TextEditingController,
    readonly inputsevenController?: TextEditingController,
    readonly saveAddressModelObj: SaveAddressModel = new SaveAddressModel(),
    readonly isSelectedSwitch: boolean = false,
    readonly isLoading: boolean = false,
    readonly errorMessage?: string,
    readonly successMessage?: string,
    readonly editAddressId?: string,
    readonly selectedLocation?: MapPoint,
    /** The picked place's city, when the picker knew one. */
    readonly selectedCity?: string,
  ) {
    super();
  }

  /**
   * Lists the controllers themselves, not their text, so typing in a field doesn't change these
   * values.
   */
  get props(): readonly unknown[] {
    return [
      this.nameController,
      this.inputoneController,
      this.inputthreeController,
      this.nameoneController,
      this.inputfiveController,
      this.inputsevenController,
      this.isSelectedSwitch,
      this.saveAddressModelObj,
      this.isLoading,
      this.errorMessage,
      this.successMessage,
      this.editAddressId,
      this.selectedLocation,
      this.selectedCity,
    ];
  }

  /**
   * Apart from the two messages, an undefined value means keep the old one, so a copy can't reset
   * the edit id or the location to none. An empty string does replace: with "Kuwait City" stored,
   * passing selectedCity "" leaves "", and addressBody then falls back to the area.
   */
  copyWith(c: {
    controllers?: readonly TextEditingController[];
    isSelectedSwitch?: boolean;
    isLoading?: boolean;
    errorMessage?: string;
    successMessage?: string;
    editAddressId?: string;
    selectedLocation?: MapPoint;
    selectedCity?: string;
  }): SaveAddressState {
    // Taken by position, in the order of the controllers getter; a shorter list would leave the
    // remaining fields undefined.
    const [name, area, block, street, building, apartment] = c.controllers ?? this.controllers;
    return new SaveAddressState(
      name,
      area,
      block,
      street,
      building,
      apartment,
      this.saveAddressModelObj,
      c.isSelectedSwitch ?? this.isSelectedSwitch,
      c.isLoading ?? this.isLoading,
      c.errorMessage,
      c.successMessage,
      c.editAddressId ?? this.editAddressId,
      c.selectedLocation ?? this.selectedLocation,
      c.selectedCity ?? this.selectedCity,
    );
  }

  /** Name, Area/Region, Block No., Street Name, Building/House No., Apartment No. */
  get controllers(): (TextEditingController | undefined)[] {
    // The order is a contract: the bloc pairs these by index with its prefill and picker keys, so
    // index 1 is the area and index 4 the building. Reordering here would put values into the
    // wrong fields.
    return [
      this.nameController,
      this.inputoneController,
      this.inputthreeController,
      this.nameoneController,
      this.inputfiveController,
      this.inputsevenController,
    ];
  }

  /**
   * Tests for undefined rather than truthiness, so even an empty id counts as edit mode.
   */
  get isEditMode(): boolean {
    return this.editAddressId !== undefined;
  }
}
