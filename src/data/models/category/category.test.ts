/*
 * Checks how a category tree is read from the server's map, written back, compared and printed.
 * The cases share one valid tree and spread small changes over it, so each failure or difference
 * comes from the changed key alone.
 */
import { Category, SubCategory } from "./category";

const shoes = {
  id: 3,
  name: "Shoes",
  thumbnail: "https://x/shoes.png",
  sub_categories: [
    { id: 31, name: "Boots", thumbnail: "https://x/boots.png" },
    { id: 32, name: "Sandals", thumbnail: "https://x/sandals.png" },
  ],
};

describe("Category", () => {
  it("reads the tree and writes it back in key order", () => {
    const category = Category.fromMap(shoes);
    expect(category.subCategories.map((s) => s.name)).toEqual(["Boots", "Sandals"]);
    expect(Object.keys(category.toMap())).toEqual(["id", "name", "thumbnail", "sub_categories"]);
    // Comparing the parsed text with the input shows that no key is lost or renamed on the round
    // trip, nested entries included.
    expect(JSON.parse(category.toJson())).toEqual(shoes);
  });

  it("cuts a real id to its whole part", () => {
    // 3.0 and 3 are the same number in JavaScript, so the cut shows in the next case, where 31.7
    // becomes 31.
    expect(Category.fromMap({ ...shoes, id: 3.0 }).id).toBe(3);
    expect(SubCategory.fromMap({ id: 31.7, name: "Boots", thumbnail: "" }).id).toBe(31);
  });

  // A key set to undefined is refused just like null. The last row shows the path growing with the
  // list index and the nested key.
  it.each([
    [{ sub_categories: null }, "category.sub_categories: required list missing"],
    [{ sub_categories: undefined }, "category.sub_categories: required list missing"],
    [{ id: "3" }, "category.id: expected number, got text"],
    [{ thumbnail: null }, "category.thumbnail: required text missing"],
    [
      { sub_categories: [{ id: 1, name: "Boots" }] },
      "category.sub_categories[0].thumbnail: required text missing",
    ],
  ])("refuses %j with the key path", (change, message) => {
    expect(() => Category.fromMap({ ...shoes, ...change })).toThrow(message);
  });

  it("equality ignores the sub-categories", () => {
    const bare = Category.fromMap({ ...shoes, sub_categories: [] });
    expect(Category.fromMap(shoes).equals(bare)).toBe(true);
    expect(Category.fromMap(shoes).equals(Category.fromMap({ ...shoes, name: "Boots" }))).toBe(
      false,
    );
  });

  it("names id, name and thumbnail in its text form", () => {
    expect(String(Category.fromMap(shoes))).toBe(
      "Category(id: 3, name: Shoes, thumbnail: https://x/shoes.png)",
    );
  });
});
