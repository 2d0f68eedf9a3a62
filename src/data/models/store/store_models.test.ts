/*
 * Pins how the store models read server JSON, write it back, compare and print. The valid fixtures
 * come first; a case spreads one into a new object and overrides single keys, so the fixture
 * itself stays unchanged and a failure points at the changed key. The refusal tables check the
 * error text with its path, such as store.rating, so rewording a reader's message or changing a
 * default path breaks them.
 */
import { Store } from "./store";
import { Carousel, StoreDetails } from "./store_details";
import { AvgRatingPercentage, Percentages, Review } from "./store_review";

/**
 * total_reviews is text here, unlike the counts beside it, because Store refuses a number under
 * that key.
 */
const storeJson = {
  id: 5,
  name: "Harbor Goods",
  logo: "https://x/logo.svg",
  banner: "https://x/banner.svg",
  total_products: 45,
  total_categories: 6,
  rating: 4,
  store_status: "Online",
  total_reviews: "25",
};

const detailsJson = {
  id: 5,
  name: "Harbor Goods",
  logo: "https://x/logo.svg",
  banner: "https://x/banner.svg",
  description: "Since 1998",
  total_products: 45,
  rating: 4.5,
  store_status: "Offline",
  banners: [{ id: 1, title: "Spring", thumbnail: "https://x/b1.svg" }],
};

/**
 * The shares add up to 100 (0 + 4 + 8 + 37.5 + 50.5), but no case here depends on that sum.
 */
const summaryJson = {
  rating: 4.5,
  total_review: 25,
  percentages: { "1": 0.0, "2": 4.0, "3": 8.0, "4": 37.5, "5": 50.5 },
};

describe("Store", () => {
  it("reads the listed store, converting numbers, and writes its field names as keys", () => {
    // The fraction of an id is cut, not rounded: 7.9 has to become 7, not 8.
    const store = Store.fromMap({ ...storeJson, id: 7.9, total_products: 45.0 });
    expect([store.id, store.rating, store.totalReviews]).toEqual([7, 4, "25"]);
    expect(store.toMap()).toEqual({
      id: 7,
      name: "Harbor Goods",
      logo: "https://x/logo.svg",
      banner: "https://x/banner.svg",
      totalProducts: 45,
      totalCategories: 6,
      rating: 4,
      storeStatus: "Online",
      totalReviews: "25",
    });
    // The rating 4 prints as 4.0, although the map above holds the plain number 4.
    expect(String(store)).toBe(
      "Store(id: 7, name: Harbor Goods, logo: https://x/logo.svg, banner: https://x/banner.svg, " +
        "totalProducts: 45, totalCategories: 6, rating: 4.0, storeStatus: Online, totalReviews: 25)",
    );
  });

  it.each([
    [{ total_reviews: 12 }, "store.total_reviews: expected text, got a number"],
    [{ rating: "4.5" }, "store.rating: expected number, got text"],
    [{ id: "5" }, "store.id: expected number, got text"],
    [{ store_status: null }, "store.store_status: required text missing"],
  ])("refuses %j", (change, message) => {
    // Given a string, toThrow passes when the error message contains it, so each row needs only
    // the part that matters.
    expect(() => Store.fromMap({ ...storeJson, ...change })).toThrow(message);
  });

  it("compares field by field", () => {
    expect(Store.fromMap(storeJson).equals(Store.fromMap({ ...storeJson }))).toBe(true);
    // One differing field, 4 against 4.1, must be enough to make two stores unequal.
    expect(Store.fromMap(storeJson).equals(Store.fromMap({ ...storeJson, rating: 4.1 }))).toBe(
      false,
    );
  });
});

describe("Carousel", () => {
  it.each([
    ["absent", {}, ""],
    ["null", { title: null }, ""],
    ["text", { title: "Spring" }, "Spring"],
  ])("reads a title that is %s", (_, title, expected) => {
    // Spreading {} leaves the title key out altogether, while { title: null } sends it with null;
    // both must end as "".
    expect(Carousel.fromMap({ id: 1, thumbnail: "https://x/b.svg", ...title }).title).toBe(
      expected,
    );
  });

  it("refuses a title that is not text", () => {
    // The default "" covers a missing title only; a value of the wrong type must not be hidden by
    // it.
    expect(() => Carousel.fromMap({ id: 1, title: 5, thumbnail: "t" })).toThrow(
      "carousel.title: expected text, got a number",
    );
  });
});

describe("StoreDetails", () => {
  it("reads the header with its banners and writes it back", () => {
    const details = StoreDetails.fromMap(detailsJson);
    expect(details.banners.map((b) => b.title)).toEqual(["Spring"]);
    // toEqual ignores the order of object keys, so the order is checked on the array of keys.
    expect(Object.keys(details.toMap())).toEqual([
      "id",
      "name",
      "logo",
      "banner",
      "description",
      "totalProducts",
      "rating",
      "storeStatus",
      "banners",
    ]);
    // The pictures come back equal to the input because a Carousel uses the same keys in JSON and
    // in its map.
    expect(details.toMap().banners).toEqual(detailsJson.banners);
  });

  // An undefined set after the spread replaces the fixture's description, so the reader finds no
  // value and has to treat the key as missing.
  it.each([
    ["absent", { description: undefined }],
    ["null", { description: null }],
  ])("keeps a description that is %s as null", (_, change) => {
    expect(StoreDetails.fromMap({ ...detailsJson, ...change }).description).toBeNull();
  });

  it("takes an empty banner list and refuses a missing one", () => {
    // An empty list is a value and is kept; only a list that is not there counts as missing.
    expect(StoreDetails.fromMap({ ...detailsJson, banners: [] }).banners).toEqual([]);
    expect(() => StoreDetails.fromMap({ ...detailsJson, banners: undefined })).toThrow(
      "store.banners: required list missing",
    );
  });

  it("compares the banners element by element", () => {
    // The id and the number of banners stay the same, so only a comparison of the pictures'
    // contents can tell the two stores apart.
    const other = { ...detailsJson, banners: [{ id: 1, title: "Summer", thumbnail: "x" }] };
    expect(StoreDetails.fromMap(detailsJson).equals(StoreDetails.fromMap(detailsJson))).toBe(true);
    expect(StoreDetails.fromMap(detailsJson).equals(StoreDetails.fromMap(other))).toBe(false);
  });
});

describe("Review and its summary", () => {
  const reviewJson = {
    id: 3,
    customer_name: "Mira",
    customer_profile: "https://x/m.svg",
    rating: 4.5,
    description: "Fast delivery",
    created_at: "2 days ago",
  };

  it("cuts the rating to whole stars and keeps the date as sent", () => {
    const review = Review.fromMap(reviewJson);
    expect([review.rating, review.created_at]).toEqual([4, "2 days ago"]);
    // A review's map has the JSON keys, so it equals the input except for the rating, cut from 4.5
    // to 4.
    expect(review.toMap()).toEqual({ ...reviewJson, rating: 4 });
    expect(String(review)).toMatch(/^Review\(id: 3, customer_name: Mira, customer_profile: /);
  });

  it("reads the summary and writes the shares under the star counts", () => {
    const summary = AvgRatingPercentage.fromMap(summaryJson);
    expect([summary.rating, summary.total_review, summary.percentages.n4]).toEqual([4.5, 25, 37.5]);
    expect(summary.toMap()).toEqual(summaryJson);
    expect(String(summary.percentages)).toBe(
      "Percentages(n1: 0.0, n2: 4.0, n3: 8.0, n4: 37.5, n5: 50.5)",
    );
    expect(summary.equals(AvgRatingPercentage.fromMap(summaryJson))).toBe(true);
  });

  // Percentages is read on its own here, so the error path starts at its default "percentages" and
  // not at the summary's path.
  it.each([
    [{ "3": null }, "percentages.3: required number missing"],
    [{ "3": "8" }, "percentages.3: expected number, got text"],
    [{ "5": undefined }, "percentages.5: required number missing"],
  ])("refuses the shares %j", (change, message) => {
    expect(() => Percentages.fromMap({ ...summaryJson.percentages, ...change })).toThrow(message);
  });
});
