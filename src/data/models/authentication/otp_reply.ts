import { type JsonReader, text } from "../json_reader";
import { Model } from "../model";

/** The answer to a request for a code: its message, with the "data" object it must carry. */
export class OtpSendReply extends Model<{ message: string }>() {
  static fromBody(body: JsonReader): OtpSendReply {
    const message = body.required("message", text);
    body.nested("data");
    return new OtpSendReply({ message });
  }
}

type OtpVerifyReplyFields = { message: string; token: string };

/** The answer to a confirmed code: its message and the reset token. */
export class OtpVerifyReply extends Model<OtpVerifyReplyFields>() {
  static fromBody(body: JsonReader): OtpVerifyReply {
    const message = body.required("message", text);
    return new OtpVerifyReply({ message, token: body.nested("data").required("token", text) });
  }

  override toString(): string {
    return `OtpVerifyReply(message: ${this.message})`;
  }
}
