/*
 * Reads the gift of a cart line, with an optional delivery address, and writes it back as JSON
 * text. The id, name, cart entry, thumbnail and price must be present, while the people, note and
 * address may be null.
 */
import { AddressModel } from "../address/address_model";
import { JsonReader, real, record, text, whole } from "../json_reader";
import { Model } from "../model";

type GiftFields = {
  id: number;
  name: string;
  cartId: number;
  thumbnail: string;
  price: number;
  receiverName: string | null;
  senderName: string | null;
  note: string | null;
  address: AddressModel | null;
};

/** The gift attached to a cart line; `cartId` names the cart entry that carries it. */
export class Gift extends Model<GiftFields>() {
  static fromMap(map: unknown, path = "gift"): Gift {
    const r = JsonReader.of(map, path);
    return new Gift({
      id: r.required("id", whole),
      name: r.required("name", text),
      cartId: r.required("cart_id", whole),
      thumbnail: r.required("thumbnail", text),
      price: r.required("price", real),
      receiverName: r.optional("receiver_name", text),
      senderName: r.optional("sender_name", text),
      note: r.optional("note", text),
      address: r.optional("address", record(AddressModel.fromMap)),
    });
  }

  /** The address goes out as its JSON text. */
  toMap() {
    // The address is already text at this point, so toJson encodes it a second time. To get the
    // address object back, parse the gift and then parse its `address`. Without an address the key
    // holds null.
    return {
      id: this.id,
      name: this.name,
      cart_id: this.cartId,
      thumbnail: this.thumbnail,
      price: this.price,
      receiver_name: this.receiverName,
      sender_name: this.senderName,
      note: this.note,
      address: this.address?.toJson() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
