/*
 * The common part of reading and writing a sale offer, used by both offer classes so that their
 * JSON keys stay in step.
 */
import { type JsonReader, listOf, record, text } from "../json_reader";
import { Product } from "../product/product";

/** What both kinds of sale offer hold besides their id. */
export type SaleOfferDetails = {
  name: string | null;
  /** Picture address. */
  thumbnail: string | null;
  /**
   * Dates stay as the text received and are not parsed, so they are written back unchanged and a
   * malformed one is not noticed here.
   */
  startDate: string | null;
  endDate: string | null;
  products: readonly Product[] | null;
};

export function readSaleOfferDetails(r: JsonReader): SaleOfferDetails {
  return {
    name: r.optional("name", text),
    thumbnail: r.optional("thumbnail", text),
    startDate: r.optional("start_date", text),
    endDate: r.optional("end_date", text),
    products: r.optional("products", listOf(record(Product.fromMap))),
  };
}

/**
 * A null product list stays null and an empty one stays [], so the two remain distinct after a
 * round trip.
 */
export function saleOfferMap(id: number | null, offer: SaleOfferDetails) {
  return {
    id,
    name: offer.name,
    thumbnail: offer.thumbnail,
    start_date: offer.startDate,
    end_date: offer.endDate,
    products: offer.products?.map((p) => p.toMap()) ?? null,
  };
}
