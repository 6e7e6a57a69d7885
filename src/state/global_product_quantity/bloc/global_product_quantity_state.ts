import { Equatable } from "../../../core/bloc/equatable";

export abstract class GlobalProductQuantityState extends Equatable {
  /** The quantity chosen on the product's card; 0 when none. */
  abstract quantityOf(productId: number): number;
  /** Whether the product is in the cart; false when unknown. */
  abstract isInCart(productId: number): boolean;
  /**
   * What the holder knows of the product's place in the cart: true or false once the server's
   * cart or a change of it told, undefined before. A card trusts this over its own list's cart_qty,
   * which was read earlier.
   */
  abstract cartFlag(productId: number): boolean | undefined;
}

export class GlobalProductQuantityInitial extends GlobalProductQuantityState {
  get props(): readonly unknown[] {
    return [];
  }

  quantityOf(): number {
    return 0;
  }

  isInCart(): boolean {
    return false;
  }

  cartFlag(): boolean | undefined {
    return undefined;
  }
}

/** Per product id: the quantity chosen before adding to the cart, and whether it is in the cart. */
export class GlobalProductQuantityUpdated extends GlobalProductQuantityState {
  constructor(
    readonly productQuantities: ReadonlyMap<number, number>,
    readonly cartStatus: ReadonlyMap<number, boolean>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productQuantities, this.cartStatus];
  }

  quantityOf(productId: number): number {
    return this.productQuantities.get(productId) ?? 0;
  }

  isInCart(productId: number): boolean {
    return this.cartStatus.get(productId) ?? false;
  }

  cartFlag(productId: number): boolean | undefined {
    return this.cartStatus.get(productId);
  }
}
