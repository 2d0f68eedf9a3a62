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
import { GlobalFunction } from "../utils/global_function";
import { unawaited } from "../utils/unawaited";
import { BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { selectedDeliveryAddress, selectedGiftDeliveryAddress } from "./more_controller";
import { notifierProvider } from "./provider";
import { runTask, servedReplyBody } from "./reply_reader";

/** The shopper's addresses as last loaded. */
export type AddressData = {
  readonly addresses: readonly AddressModel[];
  /** Whether a list was read: before one, an empty list says nothing about the shopper's. */
  readonly loaded: boolean;
};

/**
 * The shopper's delivery addresses. The busy flag is raised while any operation runs; the list
 * changes only when a load arrives, and the phone's default address follows it. A failed load
 * keeps the list and records why.
 */
export class AddressStateNotifier extends BusyStateNotifier<AddressData> {
  private readonly lists = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, { addresses: Object.freeze([]), loaded: false });
  }

  /** A copy of the loaded addresses, made anew on each call. */
  get addressList(): readonly AddressModel[] {
    return Object.freeze([...this.state.data.addresses]);
  }

  /** Loads the list; only the newest load's list, or its failure, is kept. */
  getAddress(): Promise<TaskResult> {
    return this.runBusy(async () => {
      const ticket = this.lists.begin();
      const result = await runTask("Error getting addresses: ", async () => {
        const reply = await this.repository().getAddress();
        const { addresses, message } = AddressListReply.fromBody(servedReplyBody(reply));
        if (ticket.isCurrent()) this.keep(addresses);
        return TaskResult.success(message);
      });
      if (!result.isSuccess && ticket.isCurrent()) this.keepFailure(result.message);
      return result;
    });
  }

  /**
   * Saves the form's address: a new one, or the change of the one it edits. Says how it went
   * and, once the server took it, loads the list again.
   */
  async saveAddress(address: AddressModel, isNew: boolean): Promise<TaskResult> {
    const result = await (isNew ? this.newAddress(address) : this.updateAddress(address));
    return this.finishChange(result);
  }

  /** Deletes an address; told and followed like a save. */
  async removeAddress(id: number): Promise<TaskResult> {
    return this.finishChange(await this.deleteAddress(id));
  }

  /** Chooses the delivery address of the checkout, or with `forGift` the gift's. */
  chooseAddress(address: AddressModel, forGift: boolean): void {
    this.ref.read(forGift ? selectedGiftDeliveryAddress : selectedDeliveryAddress).state = address;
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
    const held = this.state.data.addresses.find(
      (kept) => kept.id !== null && kept.id === address.id,
    );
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

  private finishChange(result: TaskResult): TaskResult {
    if (this.isDisposed) return result;
    GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
    if (result.isSuccess) unawaited(this.getAddress(), "Error getting addresses: ");
    return result;
  }

  /**
   * A change of one address; the caller reloads the list. A refusal or a server failure is a
   * failure.
   */
  private performAddressOperation(
    logPrefix: string,
    request: (repository: AddressRepository) => Promise<ApiReply>,
  ): Promise<TaskResult> {
    return this.runBusy(() =>
      runTask(logPrefix, async () => {
        const body = servedReplyBody(await request(this.repository()));
        return TaskResult.success(body.required("message", text));
      }),
    );
  }

  private keep(addresses: readonly AddressModel[]): void {
    this.keepData({ addresses, loaded: true });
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
