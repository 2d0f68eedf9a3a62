import { randomBytes } from "node:crypto";

export type PaymentOutcome = "success" | "fail" | "cancel";

/** A payment at the demo gateway for the orders placed together. */
export interface DemoPayment {
  /** Unguessable: the payment address carries it. */
  id: string;
  accountId: number;
  orderIds: number[];
  gateway: string;
  amount: number;
  outcome: PaymentOutcome | null;
}

export class PaymentBook {
  #payments = new Map<string, DemoPayment>();

  open(payment: Omit<DemoPayment, "id" | "outcome">): DemoPayment {
    const opened = { ...payment, id: randomBytes(12).toString("hex"), outcome: null };
    this.#payments.set(opened.id, opened);
    return opened;
  }

  find(id: string): DemoPayment | undefined {
    return this.#payments.get(id);
  }
}

/**
 * The gateway page of a payment. It sits below /payment/, beside the return pages, so that the
 * app's service worker leaves it to the network like them.
 */
export const paymentPagePath = (paymentId: string) => `/payment/gateway/${paymentId}`;
