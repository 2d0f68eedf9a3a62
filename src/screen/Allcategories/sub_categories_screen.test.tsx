/*
 * Renders the screen for a category named Garden, clicks one of its buttons and inspects the route
 * that was pushed together with its ProductFilterModel. The product repository is replaced by one
 * that never answers, so the tests judge only what the screen hands to the navigation.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import { Category } from "../../data/models/category/category";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import type { ProductRepositoryInterface } from "../../repository/interface/product_interface";
import { productRepositoryProvider } from "../../repository/product_repository";
import { renderApp, routeNames } from "../../test_support/render_app";
import SubCategoriesScreen from "./sub_categories_screen";

afterEach(() => vi.restoreAllMocks());

/**
 * Each promise stays pending for good, so a product list opened by a click just waits, and no
 * reply can change the state during the checks.
 */
const quiet: ProductRepositoryInterface = {
  getProductsByCategory: () => new Promise(() => {}),
  getProductDetails: () => new Promise(() => {}),
  productListedFavorite: () => new Promise(() => {}),
  favouriteProductFunc: () => new Promise(() => {}),
};

const category = (subCategories: { id: number; name: string }[]) =>
  Category.fromMap({
    id: 3,
    name: "Garden",
    thumbnail: "https://shop.test/garden.png",
    sub_categories: subCategories.map((s) => ({ ...s, thumbnail: "https://shop.test/s.png" })),
  });

async function openPage(subCategories: { id: number; name: string }[]) {
  return renderApp(<SubCategoriesScreen category={category(subCategories)} />, {
    overrides: [override(productRepositoryProvider, quiet)],
  });
}

describe("SubCategoriesScreen", () => {
  // Both cases expect the full list of sub-categories and differ in title and chosen id: the tile
  // gives "Tools" and 31, the button for the whole category gives "Garden" and null.
  it.each([
    ["a tile", "Tools", { categoryName: "Tools", subCategoryId: 31 }],
    [
      "View all Products for",
      "View all Products for Garden",
      { categoryName: "Garden", subCategoryId: null },
    ],
  ])(
    "opens the product list from %s with the category and all its sub-categories",
    async (_case, button, expected) => {
      const app = await openPage([
        { id: 31, name: "Tools" },
        { id: 32, name: "Seeds" },
      ]);
      expect(screen.getByRole("heading", { name: "Garden" })).toBeTruthy();

      await app.user.click(screen.getByRole("button", { name: button }));
      // The screen under test sits on a route without a name, hence the null before the pushed
      // one.
      await waitFor(() => expect(routeNames(app.navigator)).toEqual([null, "/productsView"]));
      const filter = app.navigator.current?.route.settings.arguments;
      // The instanceof check also narrows the type, so the fields below can be read.
      if (!(filter instanceof ProductFilterModel)) throw new Error("no filter given");
      expect({
        page: filter.page,
        perPage: filter.perPage,
        categoryId: filter.categoryId,
        categoryName: filter.categoryName,
        subCategoryId: filter.subCategoryId,
        subCategories: filter.subCategories?.map((s) => s.name),
      }).toEqual({
        page: 1,
        perPage: 20,
        categoryId: 3,
        subCategories: ["Tools", "Seeds"],
        ...expected,
      });
    },
  );

  it("shows only its top bar for a category without sub-categories", async () => {
    await openPage([]);
    expect(screen.getByRole("heading", { name: "Garden" })).toBeTruthy();
    // No button at all means that neither a tile nor the button for all products was drawn.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});
