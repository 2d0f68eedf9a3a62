import type { DemoAddress } from "../addresses";

/** A gift the shop offers with a cart line, at its own price. */
export interface DemoGift {
  id: number;
  name: string;
  price: number;
  /** Colour of the drawn picture. */
  color: string;
}

/** Every gift is kept under this store, whichever store sells the line it goes with. */
export const GIFT_STORE_ID = 1;

/** One is free, one costs a fraction of a unit, so that both show as the shop prices them. */
export const DEMO_GIFTS: readonly DemoGift[] = [
  { id: 1, name: "Greeting card", price: 0, color: "#E85D75" },
  { id: 2, name: "Gift wrap", price: 2.5, color: "#2F6FDE" },
  { id: 3, name: "Chocolate box", price: 12.75, color: "#8B5A2B" },
  { id: 4, name: "Flower bouquet", price: 19.99, color: "#1E9E6A" },
];

/** The stores whose lines may carry a gift; their cart groups say `has_gift`. */
const GIFT_STORES: ReadonlySet<number> = new Set([1, 5, 11, 19]);

export function offersGifts(storeId: number): boolean {
  return GIFT_STORES.has(storeId);
}

export function giftById(id: number): DemoGift | undefined {
  return DEMO_GIFTS.find((gift) => gift.id === id);
}

/** The gift a cart line carries; the address is the shopper's address as it was when chosen. */
export interface AttachedGift {
  /** The cart entry's own id, never a product's id. */
  cartId: number;
  giftId: number;
  receiverName: string | null;
  senderName: string | null;
  note: string | null;
  address: DemoAddress | null;
}

/** What the gifts on the chosen lines add to an order. */
export function giftCharge(gifts: readonly (AttachedGift | null | undefined)[]): number {
  return gifts.reduce((sum, gift) => sum + (gift ? (giftById(gift.giftId)?.price ?? 0) : 0), 0);
}

export const giftPicturePath = (id: number) => `/demo-gifts/${id}.svg`;
