import { type JsonReader, record, text } from "../json_reader";
import { Model } from "../model";
import { User } from "./user";

type SignInReplyFields = { message: string; user: User; token: string };

/** What a sign-in or sign-up answers: the shopper and the bearer token of the new session. */
export class SignInReply extends Model<SignInReplyFields>() {
  /** Reads the message, the user and the token; any of them missing fails the whole reply. */
  static fromBody(body: JsonReader): SignInReply {
    const message = body.required("message", text);
    const data = body.nested("data");
    return new SignInReply({
      message,
      user: data.required("user", record(User.fromMap)),
      token: data.nested("access").required("token", text),
    });
  }

  override toString(): string {
    return `SignInReply(message: ${this.message}, user: ${this.user})`;
  }
}
