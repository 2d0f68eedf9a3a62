/*
 * Turns stored cart lines into the `cart_items` reply: each line is joined to its product, the
 * pairs are grouped by store, and each group is written with its prices, options and gift. The
 * checkout summary uses the same joining and grouping, so a change to either step also moves its
 * totals. Nothing is kept between calls; names and prices are looked up afresh, not stored on the
 * line.
 */
import { addressRecord } from "../../routes/address";
import { catalogueAssetPaths as paths } from "../catalogue/asset_paths";
import type { Catalogue, DemoProduct } from "../catalogue/catalogue";
import { storeOf } from "../catalogue/wire";
import type { CartLine } from "./cart_lines";
import { colourOf, linePrices, sizeExtra, sizeOf } from "./cart_pricing";
import { type AttachedGift, giftById, giftPicturePath, offersGifts } from "./gifts";

/** What a cart reply is written for. */
export interface CartWireContext {
  origin: string;
  catalogue: Catalogue;
}

/** A cart line with its product; lines whose product left the catalogue are skipped. */
export interface PricedLine {
  line: CartLine;
  product: DemoProduct;
}

export function pricedLines(catalogue: Catalogue, lines: readonly CartLine[]): PricedLine[] {
  return lines.flatMap((line) => {
    const product = catalogue.products.find((p) => p.id === line.productId);
    // Under `flatMap` an empty array adds nothing, so a line without a product vanishes while the
    // others keep their order.
    return product === undefined ? [] : [{ line, product }];
  });
}

/** The lines grouped by store, the stores in the order their first line was added. */
export function groupByStore(lines: readonly PricedLine[]): Map<number, PricedLine[]> {
  // A Map iterates in insertion order: lines from stores 5, 24, 5 give group 5 with two lines,
  // then group 24 with one.
  const groups = new Map<number, PricedLine[]>();
  for (const priced of lines) {
    const group = groups.get(priced.product.storeId);
    if (group === undefined) groups.set(priced.product.storeId, [priced]);
    else group.push(priced);
  }
  return groups;
}

/** The whole cart as every cart call answers it under `cart_items`. */
export function cartItemsJson(ctx: CartWireContext, lines: readonly CartLine[]) {
  const groups = groupByStore(pricedLines(ctx.catalogue, lines));
  return [...groups.values()].map((group) => {
    // A group is created holding its first line, so index 0 exists, and any member would name the
    // same store.
    const store = storeOf(ctx.catalogue, (group[0] as PricedLine).product);
    return {
      store_id: store.id,
      store_name: store.name,
      store_logo: ctx.origin + paths.storeLogo(store.id),
      store_rating: store.rating,
      has_gift: offersGifts(store.id),
      products: group.map((priced) => cartLineJson(ctx, priced)),
    };
  });
}

/**
 * Prices are per unit with the option extras already inside, and `quantity` is not multiplied in.
 * A product at 20 with a colour extra of 1.5 and a size extra of "2" sends 23.5, and the options
 * repeat 1.5 and 2.
 */
function cartLineJson(ctx: CartWireContext, { line, product }: PricedLine) {
  const prices = linePrices(product, line);
  const colour = colourOf(product, line.colourId);
  const size = sizeOf(product, line.sizeId);
  return {
    id: product.id,
    quantity: line.quantity,
    name: product.name,
    thumbnail: ctx.origin + paths.productCard(product.id),
    brand: ctx.catalogue.brands.find((b) => b.id === product.brandId)?.name ?? null,
    price: prices.price,
    discount_price: prices.discountPrice,
    discount_percentage: product.discountPercentage,
    rating: product.rating,
    total_reviews: String(product.totalReviews),
    total_sold: String(product.totalSold),
    color:
      colour === null
        ? null
        : { id: colour.id, name: colour.name, color_code: colour.code, price: colour.extra },
    size:
      size === null
        ? null
        : { id: size.id, name: size.name, color_code: null, price: sizeExtra(size) },
    unit: line.unit,
    gift: line.gift ? giftJson(ctx, line.gift) : null,
  };
}

function giftJson(ctx: CartWireContext, attached: AttachedGift) {
  // An id absent from the gift list still answers, as "Gift" at price 0, which matches what
  // `giftCharge` counts for it.
  const gift = giftById(attached.giftId);
  return {
    id: attached.giftId,
    name: gift?.name ?? "Gift",
    cart_id: attached.cartId,
    thumbnail: ctx.origin + giftPicturePath(attached.giftId),
    price: gift?.price ?? 0,
    receiver_name: attached.receiverName,
    sender_name: attached.senderName,
    note: attached.note,
    address: attached.address === null ? null : addressRecord(attached.address),
  };
}
