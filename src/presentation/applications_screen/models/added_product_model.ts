import { Equatable } from "../../../core/bloc/equatable";
import type { PickedFile } from "../../../core/utils/image_picker_utils";

/** One product of the request being composed; `id` is local (the time it was added). */
export class AddedProductModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly quantity: number,
    readonly images: readonly PickedFile[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.quantity, this.images];
  }
}
