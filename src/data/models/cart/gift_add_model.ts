import { Model } from "../model";

type GiftAddFields = {
  productId: number;
  giftId: number;
  receiverName: string;
  senderName: string | null;
  note: string;
  /** The id of the chosen delivery address. */
  addressId: number | null;
};

/** The body that attaches a gift to a cart line. */
export class GiftAddModel extends Model<GiftAddFields>() {
  /** Every key goes out, nulls included. */
  toMap() {
    return {
      product_id: this.productId,
      gift_id: this.giftId,
      receiver_name: this.receiverName,
      sender_name: this.senderName,
      note: this.note,
      address_id: this.addressId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
