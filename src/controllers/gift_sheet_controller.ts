import { AddressModel } from "../data/models/address/address_model";
import type { Gift } from "../data/models/cart/gift";
import { GiftAddModel } from "../data/models/cart/gift_add_model";
import { cartController, selectedGiftIdProvider } from "./cart_controller";
import type { Ref } from "./container";
import { selectedGiftDeliveryAddress } from "./more_controller";
import { objectProvider, stateProvider } from "./provider";

/*
 * What the shopper typed into a gift sheet. It outlives the sheet, so a sheet closed by a drag
 * opens again with it, and belongs to the shopper: another account starts empty.
 */

export const recipientController = stateProvider(() => "", { userScoped: true });
export const giftNoteController = stateProvider(() => "", { userScoped: true });

/** What a gift sheet shows in its two fields. */
export type GiftTexts = { readonly recipient: string; readonly note: string };

/**
 * What the gift sheet does, one method per shopper action, over the choices that outlive it:
 * the gift chosen, its delivery address and the two texts.
 */
export class GiftSheetActions {
  constructor(private readonly ref: Ref) {}

  /** The texts typed so far. */
  get texts(): GiftTexts {
    return {
      recipient: this.ref.peek(recipientController),
      note: this.ref.peek(giftNoteController),
    };
  }

  /** A line's own gift fills the sheet: its gift, its address (a copy) and its texts. */
  fill(gift: Gift): GiftTexts {
    this.ref.read(selectedGiftIdProvider).state = gift.id;
    this.ref.read(selectedGiftDeliveryAddress).state = gift.address
      ? AddressModel.fromMap(gift.address.toMap())
      : null;
    this.keepTexts({ recipient: gift.receiverName ?? "", note: gift.note ?? "" });
    return this.texts;
  }

  chooseGift(giftId: number): void {
    this.ref.read(selectedGiftIdProvider).state = giftId;
  }

  keepTexts(texts: GiftTexts): void {
    this.ref.read(recipientController).state = texts.recipient;
    this.ref.read(giftNoteController).state = texts.note;
  }

  clearAddress(): void {
    this.ref.read(selectedGiftDeliveryAddress).state = null;
  }

  /** Forgets every choice and text of the sheet. */
  cleanAll(): void {
    this.ref.read(selectedGiftIdProvider).state = null;
    this.clearAddress();
    this.keepTexts({ recipient: "", note: "" });
  }

  /**
   * "Add Gift" or "Update": the chosen gift, for whom, the note and the address go to the cart
   * line. True once the server took it, and the sheet's choices are then forgotten; nothing is
   * sent while no gift is chosen.
   */
  async addGift(productId: number): Promise<boolean> {
    const giftId = this.ref.peek(selectedGiftIdProvider);
    if (giftId === null) return false;
    const { recipient, note } = this.texts;
    const model = new GiftAddModel({
      productId,
      giftId,
      receiverName: recipient,
      senderName: null,
      note,
      addressId: this.ref.peek(selectedGiftDeliveryAddress)?.id ?? null,
    });
    return this.finish(await this.ref.read(cartController).addGiftToCart(model));
  }

  /** "Remove": the line's gift goes; true once the server took it, as for an add. */
  async removeGift(cartId: number): Promise<boolean> {
    return this.finish(await this.ref.read(cartController).deleteGiftFromCart(cartId));
  }

  private finish(result: { readonly isSuccess: boolean }): boolean {
    if (result.isSuccess) this.cleanAll();
    return result.isSuccess;
  }
}

export const giftSheetActionsProvider = objectProvider((ref) => new GiftSheetActions(ref));
