/*
 * Lists, stores, updates and deletes shopper addresses on the shop server. Both writes build their
 * body with the same helper, so a new address and an edited one go out in the same shape. Each
 * call carries forShopper and hands its reply back unread.
 */
import { objectProvider } from "../controllers/provider";
import type { AddressModel } from "../data/models/address/address_model";
import type { ApiReply } from "../data/network/api_client";
import type { AddressRepositoryInterface } from "./interface/address_interface";
import { Repository } from "./repository";

/** The address's eight keys; its id travels only in the path. */
function addressBody(address: AddressModel) {
  // The rest pattern collects the other keys into a new object, so the map that toMap returned is
  // not changed.
  const { id: _id, ...body } = address.toMap();
  return body;
}

export class AddressRepository extends Repository implements AddressRepositoryInterface {
  getAddress(): Promise<ApiReply> {
    return this.client.get(this.url("/api/addresses"), { forShopper: true });
  }

  newAddress(address: AddressModel): Promise<ApiReply> {
    return this.client.post(this.url("/api/address/store"), addressBody(address), {
      forShopper: true,
    });
  }

  async updateAddress(address: AddressModel): Promise<ApiReply> {
    // Without this check a null id would become the path "/api/address/null/update". As the method
    // is async, the caller gets a rejected promise rather than a throw.
    if (address.id === null) throw new Error("An address without an id cannot be updated");
    return this.client.post(this.url(`/api/address/${address.id}/update`), addressBody(address), {
      forShopper: true,
    });
  }

  deleteAddress(id: number): Promise<ApiReply> {
    return this.client.delete(this.url(`/api/address/${id}/delete`), { forShopper: true });
  }
}

export const addressRepositoryProvider = objectProvider((ref) => new AddressRepository(ref));
