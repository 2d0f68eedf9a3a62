/*
 * Pins the reading of filter choices: both price bounds must be numbers, the three lists may be
 * absent, and a refusal names the full path of the value.
 */
import { Filters } from "./filters";

describe("Filters.fromMap", () => {
  it("takes any number as a price bound and empty lists when absent", () => {
    const filters = Filters.fromMap({ min_price: 10, max_price: 99.5 });
    expect([filters.minPrice, filters.maxPrice]).toEqual([10, 99.5]);
    expect([filters.sizes, filters.colors, filters.brands]).toEqual([[], [], []]);
  });

  // `toThrow` with a string looks for a substring, so the last row checks the path down to the
  // list index and leaves the reason open.
  it.each([
    [{ min_price: null, max_price: 1 }, "product_filters.min_price: required number missing"],
    [{ min_price: 1 }, "product_filters.max_price: required number missing"],
    [{ min_price: "1", max_price: 2 }, "product_filters.min_price: expected number, got text"],
    [{ min_price: 1, max_price: 2, brands: [{ id: "7" }] }, "product_filters.brands[0].id"],
  ])("refuses %j", (map, message) => {
    expect(() => Filters.fromMap(map)).toThrow(message);
  });

  it("reads sizes and colours in one shape, each field optional", () => {
    const filters = Filters.fromMap({
      min_price: 0,
      max_price: 1,
      sizes: [{ id: 3, name: "XL" }],
      colors: [{ id: 4, name: "red", color_code: "#f00", price: 1.5 }],
    });
    // `toEqual` tells null from an absent key, so the size must carry `color_code` and `price` as
    // explicit nulls.
    expect(filters.toJson()).toEqual({
      sizes: [{ id: 3, name: "XL", color_code: null, price: null }],
      colors: [{ id: 4, name: "red", color_code: "#f00", price: 1.5 }],
      brands: [],
      min_price: 0,
      max_price: 1,
    });
  });
});
