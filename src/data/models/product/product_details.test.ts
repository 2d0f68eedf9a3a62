/*
 * Pins the strict reading of the details page's product, the keys it writes, what its equality
 * leaves out, and how gallery items choose their kind and address. The product cases change one
 * key of a complete fixture, while the gallery cases build their items directly.
 */
import { DetailedProduct, ProductDetails, Thumbnail } from "./product_details";
import { detailedProductJson, productJson } from "./product_fixtures";

const read = (change: Record<string, unknown>) =>
  DetailedProduct.fromMap({ ...detailedProductJson, ...change });

describe("DetailedProduct.fromMap", () => {
  // An absent offer must come out as null, not undefined, since `toBeNull` accepts nothing else.
  it("cuts a real id and reads an absent sale offer as none", () => {
    const product = read({ id: 12.9, sale_offer: undefined });
    expect(product.id).toBe(12);
    expect(product.currentSaleOffer).toBeNull();
  });

  // The offer's own id may be null; its products are read as list products, here the fixture with
  // id 42.
  it("reads a sale offer with its products", () => {
    const offer = { id: null, name: "Summer", products: [productJson] };
    expect(read({ sale_offer: offer }).currentSaleOffer?.products?.[0]?.id).toBe(42);
  });

  // Rows one and two would pass for a list product, whose sizes default to empty. The last row
  // shows that an optional offer, once present, is still checked down to its products.
  it.each([
    [{ sizes: undefined }, "product.sizes: required list missing"],
    [{ thumbnails: null }, "product.thumbnails: required list missing"],
    [{ price: undefined }, "product.price: required number missing"],
    [{ quantity: "7" }, "product.quantity: expected number, got text"],
    [{ store: { id: 5 } }, "product.store.name: required text missing"],
    [{ sale_offer: { id: 1, products: [{}] } }, "product.sale_offer.products[0].name"],
  ])("refuses %j", (change, message) => {
    expect(() => read(change)).toThrow(message);
  });

  // Comparing the key arrays checks their order as well, and `sizes` must be missing from them.
  it("writes camel-case keys without sizes, the sale offer as it is", () => {
    const map = read({}).toMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "name",
      "shortDescription",
      "price",
      "discountPrice",
      "discountPercentage",
      "rating",
      "totalReviews",
      "totalSold",
      "quantity",
      "isFavorite",
      "thumbnails",
      "colors",
      "brand",
      "store",
      "description",
      "currentSaleOffer",
    ]);
  });

  // The first comparison changes both ignored fields at once; the other two each change one field
  // that counts.
  it("leaves sizes and the sale offer out of equality", () => {
    expect(read({}).equals(read({ sizes: [], sale_offer: { id: 3 } }))).toBe(true);
    expect(read({}).equals(read({ colors: [] }))).toBe(false);
    expect(read({}).equals(read({ description: "" }))).toBe(false);
  });
});

describe("ProductDetails.fromMap", () => {
  // The missing list must be an error and not an empty list, and its path starts at `data`.
  it("needs the related products", () => {
    const data = { product: detailedProductJson, related_products: [productJson] };
    expect(ProductDetails.fromMap(data).relatedProducts).toHaveLength(1);
    expect(() => ProductDetails.fromMap({ product: detailedProductJson })).toThrow(
      "data.related_products: required list missing",
    );
  });
});

// Only "file" gives a video. The type "video" falls through to a web page, as null does, and both
// use the `url`.
describe("Thumbnail", () => {
  it.each([
    ["image", "image", "https://shop.test/pic.png"],
    ["file", "video", "https://shop.test/clip.mp4"],
    ["video", "webPage", "https://shop.test/clip.mp4"],
    [null, "webPage", "https://shop.test/clip.mp4"],
  ])("type %j is shown as %s from %s", (type, kind, address) => {
    const item = Thumbnail.fromMap({
      id: 1,
      thumbnail: "https://shop.test/pic.png",
      url: "https://shop.test/clip.mp4",
      type,
    });
    expect([item.kind, item.address]).toEqual([kind, address]);
  });

  it("takes a missing address as empty", () => {
    expect(Thumbnail.fromMap({ id: 1, type: "file" }).address).toBe("");
  });
});
