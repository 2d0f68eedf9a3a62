/*
 * Checks how the home reply and the banner list reply are read, and what the dashboard writes
 * back. The dashboard tests start from one complete reply, `home`, and vary it through copies, so
 * the shared fixture must stay unchanged. Lists may be missing there, whereas the banner reply
 * refuses a missing list with a fixed message.
 */
import { productJson } from "../product/product_fixtures";
import { CarouselApiResponse } from "./app_carousel";
import { Dashboard, JustForYou } from "./dashboard";

/**
 * `total_reviews` is text while the other counts are numbers; a failure row below relies on that
 * by putting the number 25 there.
 */
const store = {
  id: 5,
  name: "Harbor Goods",
  logo: "https://x/l.svg",
  banner: "https://x/b.svg",
  total_products: 45,
  total_categories: 6,
  rating: 4.5,
  store_status: "Online",
  total_reviews: "25",
};

const home = {
  carousels: [{ id: 1, title: "Spring", thumbnail: "https://x/c1.svg" }],
  categories: [{ id: 3, name: "Shoes", thumbnail: "https://x/s.svg", sub_categories: [] }],
  brands: [{ id: 2, name: "Aarong", image: { url: null } }],
  stores: [store],
  popular_products: [productJson],
  product_suggestions: { total: 12, products: [productJson] },
};

describe("Dashboard", () => {
  it("reads every section of the home reply", () => {
    const dashboard = Dashboard.fromMap(home);
    expect(dashboard.banners.map((b) => b.title)).toEqual(["Spring"]);
    expect(dashboard.categories.map((c) => c.name)).toEqual(["Shoes"]);
    expect(dashboard.brands.map((b) => b.imageUrl)).toEqual([null]);
    expect(dashboard.stores.map((s) => s.name)).toEqual(["Harbor Goods"]);
    expect(dashboard.popularProducts.map((p) => p.id)).toEqual([42]);
    expect(dashboard.justForYou.total).toBe(12);
  });

  it.each([
    ["carousels", "banners"],
    ["categories", "categories"],
    ["brands", "brands"],
    ["stores", "stores"],
    ["popular_products", "popularProducts"],
  ] as const)("takes %s that is null or absent as an empty list", (key, field) => {
    // Rest destructuring drops the key from a copy, so null and a truly absent key are both tried.
    const { [key]: _left, ...absent } = home;
    expect(Dashboard.fromMap({ ...home, [key]: null })[field]).toEqual([]);
    expect(Dashboard.fromMap(absent)[field]).toEqual([]);
  });

  it("gives no suggestions when the reply has none", () => {
    const { stores: _s, product_suggestions: _p, ...rest } = home;
    const dashboard = Dashboard.fromMap(rest);
    expect(dashboard.stores).toEqual([]);
    expect(dashboard.justForYou).toEqual(new JustForYou({ total: 0, products: [] }));
  });

  // `toThrow` with a string looks for a part of the message, so a row may give just the key path.
  // 12.5 fails because the total is read as a whole number.
  it.each([
    [{ product_suggestions: { total: 12.5, products: [] } }, "data.product_suggestions.total"],
    [{ product_suggestions: { total: 1 } }, "data.product_suggestions.products: required list"],
    [{ carousels: [null] }, "data.carousels[0]: expected object, got null"],
    [{ stores: [{ ...store, total_reviews: 25 }] }, "data.stores[0].total_reviews"],
  ])("fails the whole reply for %j", (change, message) => {
    expect(() => Dashboard.fromMap({ ...home, ...change })).toThrow(message);
  });

  it("writes banners, categories, popular products, suggestions and brands, not the stores", () => {
    const map = Dashboard.fromMap(home).toMap();
    expect(Object.keys(map)).toEqual([
      "banners",
      "categories",
      "popularProducts",
      "justForYou",
      "brands",
    ]);
    // The brand came in with `image: { url: null }` and goes out with `image: null`, so this is
    // not a copy of the input.
    expect(map.brands).toEqual([{ id: 2, name: "Aarong", image: null }]);
    expect(map.justForYou.total).toBe(12);
  });
});

describe("CarouselApiResponse", () => {
  const banner = { id: 1, title: "Spring", thumbnail: "https://x/b.svg" };
  const missing = "Invalid banner API response: 'data' or 'banners' field missing.";

  it.each([
    ["banners with a message", { message: "ok", data: { banners: [banner] } }, ["Spring"]],
    ["an empty list", { message: "ok", data: { banners: [] } }, []],
  ])("reads %s", (_, body, titles) => {
    expect(CarouselApiResponse.fromMap(body).banners.map((b) => b.title)).toEqual(titles);
  });

  // A list as `data` counts as present, so it does not get the missing-field message and fails as
  // a non-object. The banner in the last row also lacks a thumbnail, but the id is read first.
  it.each([
    ["no message", { data: { banners: [] } }, "body.message: required text missing"],
    ["a message that is not text", { message: 1, data: { banners: [] } }, "body.message"],
    ["no banners", { message: "ok", data: {} }, missing],
    ["null data", { message: "ok", data: null }, missing],
    ["no data", { message: "ok" }, missing],
    ["data that is a list", { message: "ok", data: [] }, "body.data: expected object"],
    ["a banner without an id", { message: "ok", data: { banners: [{ title: "t" }] } }, ".id"],
  ])("refuses %s", (_, body, message) => {
    expect(() => CarouselApiResponse.fromMap(body)).toThrow(message);
  });
});
