/*
 * Fetches one picture of each listed kind from the demo shop and checks that the `Accept` header
 * decides the format and that the pixel width is the expected one. `pictures` builds the list from
 * the seeded catalogue, and the main test walks it once per `Accept` value. The remaining tests
 * check which address a list or a gallery links to, and that an unknown product's card is refused.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { catalogueAssetPaths as paths } from "../src/data/catalogue/asset_paths";
import type { Catalogue } from "../src/data/catalogue/catalogue";
import { PICTURE_WIDTHS } from "../src/routes/catalogue_assets";
import { dataOf, type Json } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

/** What Chromium asks for a picture with. */
const browserAccept = "image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8";

/** Each kind of picture, the address of one, and its width as sent (its height follows). */
function pictures(catalogue: Catalogue) {
  // Takes the first entries that can supply an address: a brand with an image, a category with a
  // sub-category and a store with a banner.
  const brand = catalogue.brands.find((b) => b.hasImage);
  const category = catalogue.categories.find((k) => k.subCategories.length > 0);
  const store = catalogue.stores.find((s) => s.bannerCount > 0);
  // Stops with a clear error if the seed lacks one of them, and lets TypeScript treat the three as
  // defined below.
  if (!brand || !category || !store) throw new Error("the seeded catalogue lacks a picture");
  return [
    { kind: "product card", path: paths.productCard(42), width: PICTURE_WIDTHS.productCard },
    { kind: "product picture", path: paths.product(42, 2), width: 600 },
    { kind: "banner", path: paths.banner(catalogue.banners[0]?.id ?? 0), width: 800 },
    { kind: "slide", path: paths.carousel(catalogue.carousels[0]?.id ?? 0), width: 800 },
    { kind: "sale offer", path: paths.saleOffer(catalogue.runningSaleOffer.id), width: 800 },
    { kind: "store banner", path: paths.storeBanner(store.id, 1), width: 800 },
    { kind: "store logo", path: paths.storeLogo(store.id), width: PICTURE_WIDTHS.storeLogo },
    { kind: "brand", path: paths.brand(brand.id), width: PICTURE_WIDTHS.brand },
    { kind: "category", path: paths.category(category.id), width: PICTURE_WIDTHS.category },
    {
      kind: "sub-category",
      path: paths.subCategory(category.subCategories[0]?.id ?? 0),
      width: PICTURE_WIDTHS.subCategory,
    },
    { kind: "reviewer", path: paths.avatar(1), width: PICTURE_WIDTHS.avatar },
  ];
}

describe("catalogue pictures", () => {
  // The browser header names AVIF first, yet WebP is expected; a client that names no format gets
  // PNG.
  it.each([
    { accept: browserAccept, type: "image/webp", format: "webp" },
    { accept: "*/*", type: "image/png", format: "png" },
  ])(
    "go out as $type, no wider than the app draws them, for Accept $accept",
    async ({ accept, type, format }) => {
      for (const { kind, path, width } of pictures(shop.state.data.catalogue)) {
        const reply = await shop.fetch(path, { headers: { accept } });
        expect([reply.status, reply.headers.get("content-type")], kind).toEqual([200, type]);
        // Caches need this to keep the WebP and PNG answers of one address apart.
        expect(reply.headers.get("vary"), kind).toBe("Accept");
        // Format and width are read from the image itself, so a wrong body under a right header
        // still fails.
        const meta = await sharp(new Uint8Array(await reply.arrayBuffer())).metadata();
        expect([meta.format, meta.width], kind).toEqual([format, width]);
      }
    },
  );

  it("link the card-sized picture from lists and the full one from the details gallery", async () => {
    const home = await dataOf(shop, "/api/home");
    const suggestion = (home.product_suggestions as { products: Json[] }).products[0];
    // Lists link to the picture under `card/`, while the gallery below links to the one without
    // it.
    expect(suggestion?.thumbnail).toMatch(/\/demo-assets\/products\/card\/\d+-1\.png$/);
    const details = await dataOf(shop, "/api/product-details?product_id=42");
    const gallery = (details.product as Json).thumbnails as Json[];
    expect(gallery[0]?.thumbnail).toMatch(/\/demo-assets\/products\/42-1\.png$/);
  });

  it("answer a card-sized picture of a product that does not exist with 404", async () => {
    expect((await shop.fetch(paths.productCard(999_999))).status).toBe(404);
  });
});
