import type { User } from "./user";

/**
 * The arguments of the account calls. Each names its texts, so that a password can never be
 * passed where a phone number belongs.
 */

/** `phone` holds the phone number or the e-mail address, as the shopper typed it. */
export type LoginRequest = { readonly phone: string; readonly password: string };

export type OtpSendRequest = {
  /** True when the code is for password recovery, false for confirming the account. */
  readonly forgotPassword: boolean;
  /** The phone number or the e-mail address the code goes to. */
  readonly phone: string;
};

export type OtpVerifyRequest = { readonly otp: string; readonly phone: string };

export type ChangePasswordRequest = {
  readonly currentPassword: string;
  readonly password: string;
  readonly passwordConfirmation: string;
};

export type ResetPasswordRequest = {
  readonly password: string;
  readonly passwordConfirmation: string;
  /** The reset token the OTP check handed back. */
  readonly token: string;
};

export type ProfileUpdateRequest = {
  /** A newly picked picture, or null to keep the one the server holds. */
  readonly photo: File | null;
  /** The profile's new values; null fields are not sent. */
  readonly user: User;
};
