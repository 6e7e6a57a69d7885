/** One saved address as the request's address step offers it. */
export class AddressItemModel {
  constructor(
    /** The server's id; sample entries have none of their own and use a negative one. */
    readonly id: number,
    readonly name?: string,
    readonly formattedAddress?: string,
    readonly isDefault: boolean = false,
  ) {}
}

/** The entries shown until the buyer's saved addresses arrive (and for good when they never do). */
export const SAMPLE_ADDRESSES: readonly AddressItemModel[] = [
  new AddressItemModel(-1, "Home", undefined, true),
  new AddressItemModel(-2, "Warehouse", "Block 5, Street 15, Building 10", false),
];
