/*
 * Jest-style tests pinning how a product filter is written out and copied. Two fixtures serve the
 * whole file: a filter with every field set and one sub-category. The output tests compare the
 * full map, the filtered map and the query string serializeQuery builds from either. The copy
 * tests contrast copyWith, where null means "keep", with withCriteria, where null means "clear".
 * Key order is checked separately through Object.keys, because toEqual ignores it.
 */
import { serializeQuery } from "../../network/query_string";
import { SubCategory } from "../category/category";
import { ProductFilterModel } from "./product_filter_model";

const boots = new SubCategory({ id: 31, name: "Boots", thumbnail: "https://x/boots.png" });

/**
 * Every field is set, so a copy that loses one, or a map that gains one, shows up in the tests
 * below. It is shared between tests, so they derive new filters from it and leave it unchanged.
 */
const everything = new ProductFilterModel({
  page: 2,
  perPage: 20,
  search: "shoe",
  storeId: 5,
  storeName: "Store",
  productId: 6,
  categoryId: 3,
  categoryName: "Shoes",
  rating: 4,
  minPrice: 10,
  maxPrice: 90,
  sortType: "newest",
  subCategoryId: 31,
  subCategories: [boots],
  brandId: 7,
  brandName: "Brand",
  sizeId: 8,
  colorId: 9,
  discountOnly: true,
  saleOfferOnly: false,
});

describe("toFilteredMap", () => {
  // A filter built with one field must not send the others, not even as null.
  it("holds only sort_type for the new-arrivals filter", () => {
    expect(new ProductFilterModel({ sortType: "newest" }).toFilteredMap()).toEqual({
      sort_type: "newest",
    });
  });

  // The boundary between set and unset: "" counts as unset but " " is truthy and goes out, while 0
  // and false are values and stay. The discount flag and the names have no key in this map, so
  // filters holding only those give {}.
  it.each([
    [{ search: "" }, {}],
    [{ search: " " }, { search: " " }],
    [{ sortType: "" }, {}],
    [{ saleOfferOnly: false }, { sale_offer_only: false }],
    [{ discountOnly: true }, {}],
    [
      { page: 0, categoryId: 0 },
      { page: 0, category_id: 0 },
    ],
    [{ storeName: "S", categoryName: "C", brandName: "B", subCategories: [boots] }, {}],
  ])("%j → %j", (fields, expected) => {
    expect(new ProductFilterModel(fields).toFilteredMap()).toEqual(expected);
  });

  it("keeps its own key order, whatever order the fields were given in", () => {
    // The fields are given in reverse on purpose: the result must follow the order of the add
    // calls in toFilteredMap, not that of this literal.
    const filter = new ProductFilterModel({
      saleOfferOnly: true,
      colorId: 9,
      page: 1,
      search: "x",
    });
    expect(Object.keys(filter.toFilteredMap())).toEqual([
      "page",
      "search",
      "color_id",
      "sale_offer_only",
    ]);
    // Fifteen keys: the sixteen of toMap without discount_only, although the flag is true here.
    // sale_offer_only stays although it is false.
    expect(Object.keys(everything.toFilteredMap())).toEqual([
      "page",
      "per_page",
      "search",
      "store_id",
      "product_id",
      "category_id",
      "rating",
      "min_price",
      "max_price",
      "sort_type",
      "sub_category_id",
      "brand_id",
      "size_id",
      "color_id",
      "sale_offer_only",
    ]);
  });

  it("goes out as a query with the rating's fraction", () => {
    const filter = new ProductFilterModel({ page: 1, perPage: 20, rating: 4, saleOfferOnly: true });
    // The rating 4 is wrapped in a RealNumber and so goes out as 4.0, while page and perPage stay
    // plain whole numbers.
    expect(serializeQuery(filter.toFilteredMap())).toBe(
      "page=1&per_page=20&rating=4.0&sale_offer_only=true",
    );
  });
});

describe("toMap and toJson", () => {
  // The keys of toMap in the order it writes them; the query test at the end of this block relies
  // on the same order.
  const sixteen = [
    "page",
    "per_page",
    "search",
    "store_id",
    "product_id",
    "category_id",
    "rating",
    "min_price",
    "max_price",
    "sort_type",
    "sub_category_id",
    "brand_id",
    "size_id",
    "color_id",
    "discount_only",
    "sale_offer_only",
  ];

  it("writes sixteen keys, the unset ones as null", () => {
    const map = new ProductFilterModel({ sortType: "newest" }).toMap();
    expect(Object.keys(map)).toEqual(sixteen);
    // Sixteen keys less the one that is set, sort_type, leaves 15 nulls.
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(15);
  });

  it("writes an empty search and the discount flag, which the filtered map leaves out", () => {
    const filter = new ProductFilterModel({ search: "", discountOnly: true });
    expect(filter.toMap()).toMatchObject({ search: "", discount_only: true });
    expect(JSON.parse(filter.toJson())).toMatchObject({ search: "", discount_only: true });
  });

  it("never writes the names or the sub-categories", () => {
    // toEqual fails on any extra key, which is how the absence of store_name, category_name,
    // brand_name and sub_categories is proved. The rating returns as a plain 4, so its RealNumber
    // wrapper has to turn into a JSON number.
    expect(JSON.parse(everything.toJson())).toEqual({
      page: 2,
      per_page: 20,
      search: "shoe",
      store_id: 5,
      product_id: 6,
      category_id: 3,
      rating: 4,
      min_price: 10,
      max_price: 90,
      sort_type: "newest",
      sub_category_id: 31,
      brand_id: 7,
      size_id: 8,
      color_id: 9,
      discount_only: true,
      sale_offer_only: false,
    });
  });

  it("goes out as a query with unset keys bare", () => {
    // A null value is written as the bare key without "=", so an unset criterion still appears in
    // the query; toFilteredMap is the form that omits it.
    expect(serializeQuery(new ProductFilterModel({ page: 1, rating: 5 }).toMap())).toBe(
      "page=1&per_page&search&store_id&product_id&category_id&rating=5.0&min_price&max_price" +
        "&sort_type&sub_category_id&brand_id&size_id&color_id&discount_only&sale_offer_only",
    );
  });
});

describe("copyWith", () => {
  // Both null and undefined fall through the ?? in copyWith to the old value 7; only a real value
  // such as 9 replaces it.
  it.each([
    [null, 7],
    [undefined, 7],
    [9, 9],
  ])("brandId %j on a filter with brandId 7 gives %j", (brandId, expected) => {
    expect(new ProductFilterModel({ brandId: 7 }).copyWith({ brandId }).brandId).toBe(expected);
  });

  it("drops the store name and the discount flag and keeps every other field", () => {
    const copy = everything.copyWith();
    expect(copy.storeName).toBeNull();
    expect(copy.discountOnly).toBeNull();
    // Takes the two dropped fields out and leaves the other eighteen in kept, which the copy must
    // match.
    const { storeName: _s, discountOnly: _d, ...kept } = everything;
    expect(copy).toMatchObject(kept);
    // toBe checks identity: the copy holds the same array, not a clone of it.
    expect(copy.subCategories).toBe(everything.subCategories);
  });

  it("replaces criteria and leaves the old record unchanged", () => {
    const first = new ProductFilterModel({ page: 1, search: "shoe", storeId: 5 });
    const next = first.copyWith({ page: 2, search: "boot", rating: 3 });
    expect(next).toMatchObject({ page: 2, search: "boot", rating: 3, storeId: 5 });
    // The change put rating 3 into the copy only; the first filter still has null there.
    expect(first).toMatchObject({ page: 1, search: "shoe", rating: null });
  });
});

describe("withCriteria", () => {
  it("clears a criterion given as null, keeps one not given, and every other field", () => {
    // Three cases in one call: null clears search and subCategoryId, a value replaces page, and
    // whatever is not mentioned must survive, including storeName and discountOnly, which copyWith
    // would drop.
    const next = everything.withCriteria({ search: null, subCategoryId: null, page: 1 });
    expect(next.toFilteredMap()).not.toHaveProperty("search");
    expect(next.toFilteredMap()).not.toHaveProperty("sub_category_id");
    const { search: _s, subCategoryId: _c, page: _p, ...kept } = everything;
    expect(next).toMatchObject({ ...kept, page: 1, search: null, subCategoryId: null });
    expect(everything.search).toBe("shoe");
  });
});

describe("toString", () => {
  it("names all twenty fields in declaration order", () => {
    // Unset fields are printed as null instead of being skipped, so the text always has the same
    // twenty entries.
    expect(String(new ProductFilterModel({ page: 1, sortType: "newest" }))).toBe(
      "ProductFilterModel(page: 1, perPage: null, search: null, storeId: null, storeName: null, " +
        "productId: null, categoryId: null, categoryName: null, rating: null, minPrice: null, " +
        "maxPrice: null, sortType: newest, subCategoryId: null, subCategories: null, " +
        "brandId: null, brandName: null, sizeId: null, colorId: null, discountOnly: null, " +
        "saleOfferOnly: null)",
    );
  });
});
