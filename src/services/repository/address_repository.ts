import { ApiEndpoints, ApiPath } from "../../core/api_services/api_endpoints";
import { ApiHelper } from "../../core/api_services/api_helper";
import { devLog } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { Address } from "../../presentation/address_management_screen/models/address_model";
import { envelopeOf } from "./repository_support";

/**
 * The signed-in user's delivery addresses. Each operation gives the reply's envelope (a refusal
 * with a message gives one without status), or undefined when no reply came; a reply that is not
 * an envelope fails its read.
 */
export class AddressRepository extends ApiHelper {
  /** GET "user/addresses/"; data.addresses lists the address objects. */
  async getUserAddresses(): Promise<ApiResponseModel | undefined> {
    return envelopeOf(
      await this.get("GET ADDRESSES", this.url(ApiEndpoints.addresses), this.getAuthHeader()),
    );
  }

  /**
   * The buyer's address `id`; undefined when the list cannot be had or does not hold it (an order's
   * screen then shows the id).
   */
  async findAddress(id: number): Promise<Address | undefined> {
    try {
      const envelope = await this.getUserAddresses();
      if (envelope?.status !== true) return undefined;
      return Address.listOf(envelope.data).find((a) => a.id === id);
    } catch (e) {
      devLog("AddressRepository", `Error reading the addresses: ${errorText(e)}`);
      return undefined;
    }
  }

  /** POST "user/addresses/store" with the form's map as it is. */
  async createAddress(address: Record<string, unknown>): Promise<ApiResponseModel | undefined> {
    return envelopeOf(
      await this.post("STORE ADDRESS", this.url(ApiEndpoints.addressStore), this.getAuthHeader(), address),
    );
  }

  /** POST "user/addresses/update/<id>" with the form's map as it is. */
  async updateUserAddressById(
    id: string,
    address: Record<string, unknown>,
  ): Promise<ApiResponseModel | undefined> {
    return envelopeOf(
      await this.post("UPDATE ADDRESS", this.url(ApiPath.addressUpdate(id)), this.getAuthHeader(), address),
    );
  }

  /** DELETE "user/addresses/<id>". */
  async removeAddress(id: number | string): Promise<ApiResponseModel | undefined> {
    return envelopeOf(
      await this.delete("DELETE ADDRESS", this.url(ApiPath.address(id)), this.getAuthHeader()),
    );
  }
}
