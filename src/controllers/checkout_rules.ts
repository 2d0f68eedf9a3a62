import type { User } from "../data/models/authentication/user";
import { PaymentType } from "../data/models/order/payment_type";

/**
 * Why "Place Order" cannot go ahead yet, checked in the order the shopper is told: the account
 * to verify, the delivery address, then, for an online payment, the gateway. Null when it can.
 */
export function placeOrderRefusal(order: {
  isVerificationPending: boolean;
  hasAddress: boolean;
  paymentType: PaymentType;
  hasGateway: boolean;
}): string | null {
  if (order.isVerificationPending) return "Please verify your account first!";
  if (!order.hasAddress) return "Please add your delivery address!";
  if (order.paymentType === PaymentType.online && !order.hasGateway) {
    return "Please select your payment method!";
  }
  return null;
}

export type VerificationTarget =
  | { readonly kind: "confirm"; readonly phoneOrEmail: string }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "none" };

/** Where "Verify Now" sends the code: the stored e-mail or phone, as the shop's OTP type says. */
export function verificationTarget(otpType: string, user: User): VerificationTarget {
  if (otpType === "email") {
    return user.email === null
      ? { kind: "refused", message: "Please update your profile with email to verify your account" }
      : { kind: "confirm", phoneOrEmail: user.email };
  }
  if (otpType === "phone") {
    return user.phone === null
      ? {
          kind: "refused",
          message: "Please update your profile with phone number to verify your account",
        }
      : { kind: "confirm", phoneOrEmail: user.phone };
  }
  return { kind: "none" };
}
