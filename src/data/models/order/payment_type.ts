/** How the shopper pays an order; the member's name of `cash` is the payment method sent. */
export const PaymentType = {
  none: "none",
  cash: "cash",
  online: "online",
} as const;

export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];
