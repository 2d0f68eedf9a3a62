import { type DiscountRule, PERCENTAGE } from "./discount_rules";

/** A voucher a store offers; its code takes effect in the checkout summary once collected. */
export interface DemoVoucher extends DiscountRule {
  id: number;
  voucherType: string;
  limitForUser: number;
  storeId: number;
  /** Days as the shop writes them, "yyyy-MM-dd"; the voucher holds to the end of `validity`. */
  started: string;
  validity: string;
}

export function isExpired(voucher: DemoVoucher, now: Date): boolean {
  return new Date(`${voucher.validity}T23:59:59.999Z`).getTime() < now.getTime();
}

const storeVoucher = "Store Voucher";

const SEED_VOUCHERS: readonly DemoVoucher[] = [
  {
    id: 1,
    voucherType: storeVoucher,
    code: "LUMEN10",
    discountType: PERCENTAGE,
    discount: 10,
    minOrderAmount: 50,
    maxDiscountAmount: 20,
    limitForUser: 1,
    storeId: 5,
    started: "2025-06-01",
    validity: "2030-12-31",
  },
  {
    id: 2,
    voucherType: storeVoucher,
    code: "LUMEN5",
    discountType: "Fixed",
    discount: 5,
    minOrderAmount: 200,
    maxDiscountAmount: 5,
    limitForUser: 1,
    storeId: 5,
    started: "2025-06-01",
    validity: "2030-12-31",
  },
  {
    id: 3,
    voucherType: storeVoucher,
    code: "LUMEN15",
    discountType: PERCENTAGE,
    discount: 15,
    minOrderAmount: 0,
    maxDiscountAmount: 30,
    limitForUser: 1,
    storeId: 5,
    started: "2025-01-01",
    validity: "2025-03-31",
  },
  {
    id: 4,
    voucherType: storeVoucher,
    code: "RIVER3",
    discountType: "Fixed",
    discount: 3,
    minOrderAmount: 20,
    maxDiscountAmount: 3,
    limitForUser: 2,
    storeId: 24,
    started: "2025-06-01",
    validity: "2030-12-31",
  },
  {
    id: 5,
    voucherType: storeVoucher,
    code: "SUNNY10",
    discountType: PERCENTAGE,
    discount: 10,
    minOrderAmount: 0,
    maxDiscountAmount: 15,
    limitForUser: 1,
    storeId: 4,
    started: "2025-06-01",
    validity: "2030-12-31",
  },
  {
    id: 6,
    voucherType: storeVoucher,
    code: "SUNNY5",
    discountType: "Fixed",
    discount: 5,
    minOrderAmount: 200,
    maxDiscountAmount: 5,
    limitForUser: 1,
    storeId: 4,
    started: "2025-06-01",
    validity: "2030-12-31",
  },
];

/** The vouchers on offer and which account collected which. */
export class VoucherBook {
  readonly vouchers: readonly DemoVoucher[] = SEED_VOUCHERS;
  #collected = new Map<number, Set<number>>();

  isCollected(accountId: number, voucherId: number): boolean {
    return this.#collected.get(accountId)?.has(voucherId) ?? false;
  }

  collect(accountId: number, voucherId: number): void {
    const held = this.#collected.get(accountId) ?? new Set();
    this.#collected.set(accountId, held.add(voucherId));
  }
}

/** The first demo shopper has collected one voucher of each store in their cart. */
export function seedVouchers(): VoucherBook {
  const book = new VoucherBook();
  book.collect(1, 1);
  book.collect(1, 4);
  return book;
}

/** A voucher as the voucher list sends it, with the shopper's collected flag. */
export function voucherJson(voucher: DemoVoucher, isCollected: boolean) {
  return {
    id: voucher.id,
    voucher_type: voucher.voucherType,
    code: voucher.code,
    discount_type: voucher.discountType,
    discount: voucher.discount,
    min_order_amount: voucher.minOrderAmount,
    max_discount_amount: voucher.maxDiscountAmount,
    limit_for_user: voucher.limitForUser,
    store_id: voucher.storeId,
    started: voucher.started,
    validity: voucher.validity,
    is_collected: isCollected,
  };
}
