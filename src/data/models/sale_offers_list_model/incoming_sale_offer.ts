/*
 * Reads the upcoming sale offer, writes it back as JSON and gives it a short text form. It shares
 * its helpers with the running offer and differs in refusing JSON that has no id.
 */
import { JsonReader, whole } from "../json_reader";
import { Model } from "../model";
import { readSaleOfferDetails, type SaleOfferDetails, saleOfferMap } from "./sale_offer_fields";

type IncomingSaleOfferFields = SaleOfferDetails & { id: number };

/** The next sale offer; unlike the running one, it always has an id. */
export class IncomingSaleOffer extends Model<IncomingSaleOfferFields>() {
  static fromMap(map: unknown, path = "incoming_sale_offer"): IncomingSaleOffer {
    const r = JsonReader.of(map, path);
    return new IncomingSaleOffer({ id: r.required("id", whole), ...readSaleOfferDetails(r) });
  }

  toMap() {
    return saleOfferMap(this.id, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    // Gives the number of products instead of listing them; a null list counts as 0, so it reads
    // the same as an empty one.
    return (
      `IncomingSaleOffer(id: ${this.id}, name: ${this.name}, thumbnail: ${this.thumbnail}, ` +
      `startDate: ${this.startDate}, endDate: ${this.endDate}, ` +
      `products: ${this.products?.length ?? 0} products)`
    );
  }
}
