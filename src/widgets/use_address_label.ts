import { useEffect, useState } from "react";
import { devLog } from "../core/utils/dev_log";
import { tr } from "../localization/app_localization";
import { Address } from "../presentation/address_management_screen/models/address_model";
import { AddressRepository } from "../services/repository/address_repository";
import { errorText } from "../services/repository/repository_support";

/** "Name, Area" of an address, as an order's screens name where it ships. */
export function addressLabel(address: Pick<Address, "name" | "area">): string {
  return [address.name, address.area].filter((part) => part.trim() !== "").join(tr("lbl_address_separator"));
}

/** The buyer's addresses by id; undefined when the list cannot be had. */
async function loadAddresses(repository: Pick<AddressRepository, "getUserAddresses">) {
  try {
    const envelope = await repository.getUserAddresses();
    if (envelope?.status !== true) return undefined;
    return new Map(Address.listOf(envelope.data).map((a) => [a.id, a]));
  } catch (e) {
    devLog("AddressLabel", `Error reading the addresses: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * The name and area of the buyer's address `id`, once the address list has it; undefined while it
 * loads, when the list fails, or when the id is not the buyer's (the screen then shows the id).
 */
export function useAddressLabel(
  id: number | undefined,
  repository?: Pick<AddressRepository, "getUserAddresses">,
): string | undefined {
  const [label, setLabel] = useState<{ id: number; text: string } | undefined>(undefined);
  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    void loadAddresses(repository ?? new AddressRepository()).then((byId) => {
      const address = byId?.get(id);
      if (live && address) setLabel({ id, text: addressLabel(address) });
    });
    return () => {
      live = false;
    };
  }, [id, repository]);
  return label && label.id === id ? label.text : undefined;
}
