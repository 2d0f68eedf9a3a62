import { type JsonReader, listOf, record, text } from "../json_reader";
import { Model } from "../model";
import { AddressModel } from "./address_model";

type AddressListReplyFields = { addresses: readonly AddressModel[]; message: string };

/** The shopper's addresses as the address list call answers them, in the server's order. */
export class AddressListReply extends Model<AddressListReplyFields>() {
  static fromBody(body: JsonReader): AddressListReply {
    return new AddressListReply({
      addresses: body.nested("data").required("addresses", listOf(record(AddressModel.fromMap))),
      message: body.required("message", text),
    });
  }
}
