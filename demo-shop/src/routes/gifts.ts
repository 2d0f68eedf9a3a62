/*
 * Lists gifts, attaches one to a line of the signed-in shopper's cart or takes it off, and draws
 * the gift pictures that the list links to. Both changes follow one path: find the account, check
 * the input, locate the line among the account's cart lines, then store a new set of lines with
 * that one entry swapped. Nothing is written until the checks have passed, so a refused request
 * leaves the cart as it was. Attaching finds the line by product, removing finds it by the id the
 * gift was given when attached.
 */
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import { escapeXml } from "../art/svg";
import type { CartLine } from "../data/cart/cart_lines";
import {
  type AttachedGift,
  DEMO_GIFTS,
  GIFT_STORE_ID,
  giftById,
  giftPicturePath,
  offersGifts,
} from "../data/cart/gifts";
import { ok, readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { cartReply } from "./cart";
import { CartFields, isId } from "./cart_fields";

export const NOT_IN_CART = "Product is not in your cart";
export const NO_GIFTS_HERE = "This store does not offer gifts";
export const GIFT_NOT_OFFERED = "This gift is not available for this store";
export const NOT_YOUR_ADDRESS = "The selected address is invalid.";
export const GIFT_NOT_FOUND = "Gift not found";

/**
 * The gifts on offer, kept under store 1, and a cart line's gift: attached, replaced or removed.
 * Both changes answer with the whole cart, where the line carries its gift.
 */
export function giftRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/gifts", (c) => {
      // A missing parameter turns into NaN here, as does text like "abc", and isId has to rule on
      // it before the store is compared.
      const storeId = Number(c.req.query("store_id"));
      if (!isId(storeId)) return refuse(c, 422, "The store_id field is required.");
      const origin = new URL(c.req.url).origin;
      // Another store's valid id gets an empty list with a success answer, not a refusal.
      const gifts = storeId !== GIFT_STORE_ID ? [] : DEMO_GIFTS;
      return ok(c, "Gifts", {
        gifts: gifts.map((gift) => ({
          id: gift.id,
          name: gift.name,
          price: gift.price,
          thumbnail: origin + giftPicturePath(gift.id),
        })),
      });
    })
    .post("/api/gift/store", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, "Send the fields as a JSON object");
      const fields = new CartFields(body);
      // Trouble met by these readers shows up in fields.refusal, so none of the values may be used
      // before the check that follows them.
      const productId = fields.requiredId("product_id");
      const giftId = fields.requiredId("gift_id");
      const receiverName = fields.optionalText("receiver_name");
      const senderName = fields.optionalText("sender_name");
      const note = fields.optionalText("note");
      const addressId = fields.optionalId("address_id");
      if (fields.refusal !== null) return refuse(c, 422, fields.refusal);

      const lines = state.data.carts.lines(account.id, "cart");
      // When the product is on several lines, the last one gets the gift. No match gives -1, and
      // lines[-1] is undefined, which leads to the 404.
      const index = lines.findLastIndex((line) => line.productId === productId);
      const line = lines[index];
      if (line === undefined) return refuse(c, 404, NOT_IN_CART);
      const product = state.data.catalogue.products.find((p) => p.id === productId);
      // A product that is in the cart but no longer in the catalogue has no store to ask about, so
      // it gets the same refusal as a store without gifts.
      if (product === undefined || !offersGifts(product.storeId)) {
        return refuse(c, 422, NO_GIFTS_HERE);
      }
      if (giftById(giftId) === undefined) return refuse(c, 422, GIFT_NOT_OFFERED);
      let address: AttachedGift["address"] = null;
      if (addressId !== null) {
        // Searches the shopper's own addresses only, so the id of another account's address is
        // refused. Without an id the gift keeps a null address.
        const held = state.data.addresses.list(account.id).find((a) => a.id === addressId);
        if (held === undefined) return refuse(c, 422, NOT_YOUR_ADDRESS);
        address = held;
      }
      // Replacing a gift keeps its cartId, so an id the client already holds still works for
      // removal; a new one is drawn only for a line that had no gift. The other fields are taken
      // from this request alone, so an omitted note doesn't survive from the earlier gift.
      const gift: AttachedGift = {
        cartId: line.gift?.cartId ?? state.data.carts.newGiftCartId(),
        giftId,
        receiverName,
        senderName,
        note,
        address,
      };
      replaceLine(state, account.id, lines, index, { ...line, gift });
      return cartReply(state, c, account, "cart", "Gift added to cart");
    })
    .delete("/api/gift/delete", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const cartId = Number(c.req.query("cart_id"));
      if (!isId(cartId)) return refuse(c, 422, "The cart_id field is required.");
      const lines = state.data.carts.lines(account.id, "cart");
      // A line without a gift yields undefined here, which never equals a number, so such lines
      // are passed over.
      const index = lines.findIndex((line) => line.gift?.cartId === cartId);
      const line = lines[index];
      if (line === undefined) return refuse(c, 404, GIFT_NOT_FOUND);
      // Only the gift goes; the line and its product stay in the cart.
      replaceLine(state, account.id, lines, index, { ...line, gift: null });
      return cartReply(state, c, account, "cart", "Gift removed from cart");
    })
    .get("/demo-gifts/:file{[0-9]+\\.svg}", (c) => {
      // parseInt stops at the dot, so "12.svg" gives 12.
      const gift = giftById(Number.parseInt(c.req.param("file"), 10));
      if (gift === undefined) return c.text("Not found", 404);
      return c.body(giftSvg(gift.name, gift.color), 200, {
        "content-type": "image/svg+xml",
        "cache-control": "public, max-age=3600",
      });
    });
}

/**
 * Hands the cart a new array with one entry exchanged and the order kept, because the lines it is
 * given are read-only. The index must come from that same array.
 */
function replaceLine(
  state: DemoState,
  accountId: number,
  lines: readonly CartLine[],
  index: number,
  line: CartLine,
): void {
  state.data.carts.replace(
    accountId,
    "cart",
    lines.map((held, i) => (i === index ? line : held)),
  );
}

/** A wrapped box with a ribbon, in the gift's colour. */
function giftSvg(name: string, color: string): string {
  // Colour and name both land inside attributes, where a raw quote or angle bracket would break
  // the picture.
  const fill = escapeXml(color);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" role="img" aria-label="${escapeXml(name)}">
<rect width="200" height="200" fill="#F4F1EC"/>
<rect x="40" y="78" width="120" height="92" rx="6" fill="${fill}"/>
<rect x="32" y="58" width="136" height="30" rx="6" fill="${fill}" opacity="0.85"/>
<rect x="92" y="58" width="16" height="112" fill="#FFFFFF" opacity="0.9"/>
<path d="M100 58c-18-30-50-22-40-4 6 10 26 6 40 4zM100 58c18-30 50-22 40-4-6 10-26 6-40 4z" fill="#FFFFFF" opacity="0.9"/>
</svg>
`;
}
