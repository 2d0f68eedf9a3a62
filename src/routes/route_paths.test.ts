/*
 * Checks the path table in both directions: addressOf writes a route's settings as an address, and
 * routeAt reads an address back as a page or a dashboard tab. The round trip runs over the rows of
 * the table itself, with sample arguments for the routes that take one. The other tests pin down
 * what must give null on either side, and that table and route names stay in step.
 */
import { describe, expect, it } from "vitest";
import { ProductFilterModel } from "../data/models/product/product_filter_model";
import {
  addressOf,
  dashboardTabs,
  routeAt,
  routePaths,
  routesWithoutAddress,
  tabInnerPath,
  tabOfInnerPath,
} from "./route_paths";
import { routeNames } from "./route_table";

/** A product list as the app opens it, names and chips included. */
const listed = (fields: ConstructorParameters<typeof ProductFilterModel>[0]) =>
  new ProductFilterModel({ page: 1, perPage: 20, ...fields });

/** One argument per route of the table, as the screens push them. */
const samples: Record<string, unknown[]> = {
  "/productDetailsView": [42],
  "/product_qa_details": [42],
  "/storeView": [5],
  "/blogDetails": [3],
  "/orderDetailsView": [1_000_123],
  "/productsView": [
    listed({}),
    listed({ categoryId: 3, categoryName: "Shoes", subCategories: [] }),
    listed({ categoryId: 3, categoryName: "Shoes", subCategoryId: 7 }),
    listed({ brandId: 2, brandName: "Aarong" }),
    listed({ sortType: "top_selling" }),
    listed({ categoryId: 3, storeName: "Corner shop" }),
  ],
};

/**
 * A route without samples still gets one case, with an undefined argument; "/productsView" gets
 * six, one per filter.
 */
const cases = routePaths.flatMap((row) =>
  (samples[row.name] ?? [undefined]).map((argument) => ({ name: row.name, argument })),
);

describe("the path table", () => {
  // Addresses are compared rather than arguments, because a filter's display names, such as
  // "Shoes", are not in the address and cannot come back. Only numeric arguments are compared
  // directly.
  it.each(cases)("reads back what it writes for $name ($argument)", ({ name, argument }) => {
    const address = addressOf({ name, arguments: argument });
    if (address === null) throw new Error(`${name} has no address`);
    const target = routeAt(address);
    // The address of "/core" may open a dashboard tab instead of a page, so that route is exempt
    // and its settings are filled in by hand below.
    if (target?.kind !== "page" && name !== "/core") throw new Error(`${address} opens no page`);
    const settings = target?.kind === "page" ? target.settings : { name: "/core" };
    expect(settings.name).toBe(name);
    expect(addressOf(settings)).toBe(address);
    if (typeof argument === "number") expect(settings.arguments).toBe(argument);
  });

  it("carries a product list's category, sub-category, brand and sort order", () => {
    const address = addressOf({
      name: "/productsView",
      arguments: listed({ categoryId: 3, categoryName: "Shoes", subCategoryId: 7, brandId: 2 }),
    });
    expect(address).toBe("/products?category=3&subcategory=7&brand=2");
    // The sort order is added by hand to test reading it. The page and page size expected below
    // are not in the address, so reading has to supply them.
    const target = routeAt(`${address}&sort=newest`);
    const filter = target?.kind === "page" ? target.settings.arguments : null;
    expect(filter).toBeInstanceOf(ProductFilterModel);
    expect((filter as ProductFilterModel).toFilteredMap()).toEqual({
      page: 1,
      per_page: 20,
      category_id: 3,
      sub_category_id: 7,
      brand_id: 2,
      sort_type: "newest",
    });
  });

  it("knows each route of the route table: with an address, or listed as having none", () => {
    const addressed = routePaths.map((row) => row.name);
    // Both sides are sorted, so only membership counts: a route found in neither list, or in both,
    // makes them differ.
    expect([...addressed, ...routesWithoutAddress].sort()).toEqual([...routeNames].sort());
    expect(new Set(addressed).size).toBe(addressed.length);
  });

  it("gives the product page the address its share link has", () => {
    expect(addressOf({ name: "/productDetailsView", arguments: 42 })).toBe("/products/42/details");
  });

  it("marks the pages of a shopper's own data", () => {
    const shoppers = routePaths.filter((row) => row.needsShopper).map((row) => row.name);
    expect(shoppers.sort()).toEqual(
      [
        "/changePassword",
        "/manageAddressView",
        "/myOrderView",
        "/orderDetailsView",
        "/profileView",
        "/walletView",
      ].sort(),
    );
  });

  // An address that left the narrowing out would reopen a wider list, so there is none at all. A
  // store's id rules the address out, while a store's name alone, as in the samples, does not.
  it.each([
    ["a search", listed({ search: "shoe" })],
    ["the sale offers", listed({ saleOfferOnly: true })],
    ["a store", listed({ storeId: 5, categoryId: 3 })],
    ["a price range", listed({ minPrice: 10, maxPrice: 20 })],
    ["a rating", listed({ rating: 4 })],
  ])("gives a product list narrowed by %s no address", (_, filter) => {
    expect(addressOf({ name: "/productsView", arguments: filter })).toBeNull();
  });

  // Arguments are not coerced: the text "42" is no product id, and neither is 0. An argument given
  // to "/storesView" also rules out an address.
  it.each([
    [{ name: "/checkoutView", arguments: [10, null, null] }],
    [{ name: "/subCategories", arguments: {} }],
    [{ name: "/productDetailsView", arguments: "42" }],
    [{ name: "/productDetailsView", arguments: 0 }],
    [{ name: "/storesView", arguments: 5 }],
    [{ name: null }],
  ])("gives %j no address", (settings) => {
    expect(addressOf(settings)).toBeNull();
  });

  // Ids must be whole numbers above zero, and the twenty-digit one is past what a number holds
  // exactly. Case matters in paths, and a route's internal name is not an address.
  it.each([
    "/products/abc/details",
    "/products/0/details",
    "/products/-3/details",
    "/products/1.5/details",
    "/products/99999999999999999999/details",
    "/products/42",
    "/stores/5/reviews",
    "/products?category=shoes",
    "/products?brand=",
    "/products?sort=%3Cscript%3E",
    "/Orders",
    "/core",
    "/productDetailsView",
    "/nothing/here",
  ])("opens nothing for the malformed address %s", (address) => {
    expect(routeAt(address)).toBeNull();
  });

  // A trailing slash, an unknown query key and a fragment are dropped, whereas a known key with a
  // bad value, as in "/products?category=shoes" above, refuses the whole address.
  it.each([
    ["/orders/", "/myOrderView"],
    ["/stores/5?utm_source=mail", "/storeView"],
    ["/products/42/details#reviews", "/productDetailsView"],
  ])("reads %s as %s, leaving out what it does not know", (address, name) => {
    expect(routeAt(address)).toMatchObject({ kind: "page", settings: { name } });
  });
});

describe("the dashboard's tabs", () => {
  // A tab's number is its position in dashboardTabs, so reordering the list changes what the paths
  // open; the one at index 3 must need a shopper.
  it.each(dashboardTabs.map((tab, index) => [tab.path, index] as const))(
    "%s opens tab %i",
    (path, tab) => {
      expect(routeAt(path)).toMatchObject({ kind: "tab", tab, needsShopper: tab === 3 });
      expect(tabOfInnerPath(tabInnerPath(tab))).toBe(tab);
    },
  );

  // Null is also the inner path a newly pushed route starts with, so a fresh dashboard reads as
  // tab 0.
  it("leaves Home without an address of its own inside the dashboard's", () => {
    expect(tabInnerPath(0)).toBeNull();
    expect(tabOfInnerPath(null)).toBe(0);
  });
});
