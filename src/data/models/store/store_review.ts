/*
 * Reads single reviews and a rating summary from decoded JSON, and writes both back under the keys
 * they came with. A summary is read from the outside in: AvgRatingPercentage.fromMap passes its
 * "percentages" object to Percentages.fromMap, which needs all five star counts. Every value is
 * required, so a missing or null one throws instead of turning into 0. Since toJson goes through
 * toMap, a key changed in toMap changes the JSON text too.
 */
import { sameFields } from "../equality";
import { JsonReader, real, record, text, wholeFromAny } from "../json_reader";
import { Model } from "../model";
import { realText } from "../product/product_readers";

/** Its fields bear the JSON keys as their names. */
type ReviewFields = {
  id: number;
  customer_name: string;
  /** Picture address of the customer. */
  customer_profile: string;
  /** Whole stars. */
  rating: number;
  description: string;
  /** As the server wrote it. */
  created_at: string;
};

/** One customer review of a store or a product. */
export class Review extends Model<ReviewFields>() {
  /**
   * wholeFromAny cuts the fraction off the rating, so a 4.5 is kept as 4. The average in the
   * summary is read with real and stays 4.5.
   */
  static fromMap(map: unknown, path = "review"): Review {
    const r = JsonReader.of(map, path);
    return new Review({
      id: r.required("id", wholeFromAny),
      customer_name: r.required("customer_name", text),
      customer_profile: r.required("customer_profile", text),
      rating: r.required("rating", wholeFromAny),
      description: r.required("description", text),
      created_at: r.required("created_at", text),
    });
  }

  toMap() {
    return {
      id: this.id,
      customer_name: this.customer_name,
      customer_profile: this.customer_profile,
      rating: this.rating,
      description: this.description,
      created_at: this.created_at,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Review && sameFields(this.toMap(), other.toMap());
  }

  override toString(): string {
    return (
      `Review(id: ${this.id}, customer_name: ${this.customer_name}, ` +
      `customer_profile: ${this.customer_profile}, rating: ${this.rating}, ` +
      `description: ${this.description}, created_at: ${this.created_at})`
    );
  }
}

/**
 * Each name is an n before the JSON key, so n4 holds the value sent under "4".
 */
type PercentagesFields = { n1: number; n2: number; n3: number; n4: number; n5: number };

/** The share of reviews, in percent, that gave one to five stars. */
export class Percentages extends Model<PercentagesFields>() {
  /**
   * A star count that nobody gave must be sent as 0: a key left out, a null or a text such as "8"
   * throws.
   */
  static fromMap(map: unknown, path = "percentages"): Percentages {
    const r = JsonReader.of(map, path);
    return new Percentages({
      n1: r.required("1", real),
      n2: r.required("2", real),
      n3: r.required("3", real),
      n4: r.required("4", real),
      n5: r.required("5", real),
    });
  }

  /**
   * Goes back from field names to the JSON keys, n4 = 37.5 to "4": 37.5, so fromMap can read the
   * result again.
   */
  toMap() {
    return { "1": this.n1, "2": this.n2, "3": this.n3, "4": this.n4, "5": this.n5 };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Percentages && sameFields(this.toMap(), other.toMap());
  }

  override toString(): string {
    const shares = [this.n1, this.n2, this.n3, this.n4, this.n5];
    // The index starts at 0, so i + 1 gives the number in the name: the share at i = 3 prints as
    // "n4: 37.5". realText keeps a decimal on whole shares, 4 as "4.0".
    return `Percentages(${shares.map((share, i) => `n${i + 1}: ${realText(share)}`).join(", ")})`;
  }
}

type AvgRatingPercentageFields = {
  /** The average stars. */
  rating: number;
  /** How many reviews there are. */
  total_review: number;
  percentages: Percentages;
};

/** The summary that comes with the first page of a review list. */
export class AvgRatingPercentage extends Model<AvgRatingPercentageFields>() {
  static fromMap(map: unknown, path = "average_rating_percentage"): AvgRatingPercentage {
    const r = JsonReader.of(map, path);
    return new AvgRatingPercentage({
      rating: r.required("rating", real),
      total_review: r.required("total_review", wholeFromAny),
      percentages: r.required("percentages", record(Percentages.fromMap)),
    });
  }

  toMap() {
    return {
      rating: this.rating,
      total_review: this.total_review,
      percentages: this.percentages.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The nested shares are compared through their own equals, because two summaries read separately
   * hold different Percentages objects even when the numbers match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AvgRatingPercentage &&
      other.rating === this.rating &&
      other.total_review === this.total_review &&
      other.percentages.equals(this.percentages)
    );
  }

  override toString(): string {
    return (
      `AvgRatingPercentage(rating: ${realText(this.rating)}, ` +
      `total_review: ${this.total_review}, percentages: ${this.percentages})`
    );
  }
}
