/*
 * Reads the running sale offer from JSON and writes it back with the same keys. The id is handled
 * here, and everything else goes through the helpers shared with the incoming offer.
 */
import { JsonReader, whole } from "../json_reader";
import { Model } from "../model";
import { readSaleOfferDetails, type SaleOfferDetails, saleOfferMap } from "./sale_offer_fields";

type CurrentSaleOfferFields = SaleOfferDetails & { id: number | null };

/** The sale offer running now. */
export class CurrentSaleOffer extends Model<CurrentSaleOfferFields>() {
  static fromMap(map: unknown, path = "sale_offer"): CurrentSaleOffer {
    const r = JsonReader.of(map, path);
    // An absent or null id gives null, but one of the wrong type, such as "3", still throws.
    return new CurrentSaleOffer({ id: r.optional("id", whole), ...readSaleOfferDetails(r) });
  }

  toMap() {
    return saleOfferMap(this.id, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
