import type { Data } from "../../../data/models/core/master_model";
import type { S } from "../../../generated/l10n";

/** Where a code goes: the field's name and the kind of address. */
export type OtpChannel = { readonly title: string; readonly type: "email" | "phone" };

/**
 * The channel of a flow: the forgotten-password setting for a recovery, the verification
 * setting for confirming an account. "email" means e-mail; any other value means phone.
 */
export function configData(s: S, settings: Data, isForgotPassword: boolean): OtpChannel {
  const setting = isForgotPassword ? settings.forgotOtpType : settings.registerOtpType;
  return setting === "email"
    ? { title: s.email, type: "email" }
    : { title: s.phone, type: "phone" };
}
