/*
 * The contract for listing, adding, changing and deleting addresses; deleting needs only the id,
 * while the others that write take a whole address.
 */
import type { AddressModel } from "../../data/models/address/address_model";
import type { ApiReply } from "../../data/network/api_client";

export interface AddressRepositoryInterface {
  getAddress(): Promise<ApiReply>;
  newAddress(address: AddressModel): Promise<ApiReply>;
  /** Sends the address under its own id. */
  updateAddress(address: AddressModel): Promise<ApiReply>;
  deleteAddress(id: number): Promise<ApiReply>;
}
