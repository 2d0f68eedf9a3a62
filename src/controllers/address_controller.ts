import { AddressListReply } from "../data/models/address/address_list_reply";
import { AddressModel } from "../data/models/address/address_model";
import { TaskResult } from "../data/models/common/task_result";
import { text } from "../data/models/json_reader";
import type { ApiReply } from "../data/network/api_client";
import {
  type AddressRepository,
  addressRepositoryProvider,
} from "../repository/address_repository";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { unawaited } from "../utils/unawaited";
import { BusyStateNotifier } from "./busy";
import { LatestRequest } from "./latest_request";
import { notifierProvider } from "./provider";
import { replyBody, runTask } from "./reply_reader";

/**
 * The shopper's delivery addresses. The busy flag is raised while any operation runs; the list
 * changes only when a load arrives, and the phone's default address follows it.
 */
export class AddressStateNotifier extends BusyStateNotifier {
  private addresses: readonly AddressModel[] = [];
  private readonly lists = new LatestRequest(this);

  /** A copy of the loaded addresses, made anew on each call. */
  get addressList(): readonly AddressModel[] {
    return Object.freeze([...this.addresses]);
  }

  /** Loads the list; only the newest load's list is kept. */
  getAddress(): Promise<TaskResult> {
    return this.runBusy(() =>
      runTask("Error getting addresses: ", async () => {
        const ticket = this.lists.begin();
        const reply = await this.repository().getAddress();
        const { addresses, message } = AddressListReply.fromBody(replyBody(reply));
        if (ticket.isCurrent()) this.keep(addresses);
        return TaskResult.success(message);
      }),
    );
  }

  newAddress(address: AddressModel): Promise<TaskResult> {
    return this.performAddressOperation("Error adding address: ", (repository) =>
      repository.newAddress(address),
    );
  }

  /**
   * Sends the changed address. A road or house number the edit leaves null keeps the value
   * the loaded list holds for it, so an edit never wipes what the form does not show.
   */
  updateAddress(address: AddressModel): Promise<TaskResult> {
    const held = this.addresses.find((kept) => kept.id !== null && kept.id === address.id);
    const sent = held
      ? new AddressModel({
          ...address,
          roadNo: address.roadNo ?? held.roadNo,
          houseNo: address.houseNo ?? held.houseNo,
        })
      : address;
    return this.performAddressOperation("Error updating address: ", (repository) =>
      repository.updateAddress(sent),
    );
  }

  deleteAddress(id: number): Promise<TaskResult> {
    return this.performAddressOperation("Error deleting address: ", (repository) =>
      repository.deleteAddress(id),
    );
  }

  /** A change of one address; the caller reloads the list. A refusal is a failure. */
  private performAddressOperation(
    logPrefix: string,
    request: (repository: AddressRepository) => Promise<ApiReply>,
  ): Promise<TaskResult> {
    return this.runBusy(() =>
      runTask(logPrefix, async () => {
        const body = replyBody(await request(this.repository()));
        return TaskResult.success(body.required("message", text));
      }),
    );
  }

  private keep(addresses: readonly AddressModel[]): void {
    this.addresses = addresses;
    const hive = this.ref.read(hiveRepositoryProvider);
    const chosen = addresses.find((address) => address.isDefault);
    if (chosen) {
      unawaited(hive.saveDefaultDeliveryAddress(chosen), "Error storing the default address: ");
    } else {
      hive.clearDefaultAddress();
    }
  }

  private repository(): AddressRepository {
    return this.ref.read(addressRepositoryProvider);
  }
}

export const addressControllerProvider = notifierProvider((ref) => new AddressStateNotifier(ref), {
  userScoped: true,
});
