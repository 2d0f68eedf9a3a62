/*
 * Checks the shop's landing data (home page, banners, categories and sale offers) and then the
 * seed behind it. Shape matchers are declared once and reused, and `expectDrawn` follows picture
 * addresses back into the same shop, so a link passes only if it yields PNG bytes. The seed tests
 * read `shop.state` directly, comparing the catalogue before and after a reset and the product
 * drawings with one another.
 */
import { describe, expect, it } from "vitest";
import { productSvg } from "../src/art/product_art";
import { dataOf, type Json } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

const picture = expect.stringMatching(/^http:\/\/.+\.png$/);
const slide = { id: expect.any(Number), title: expect.any(String), thumbnail: picture };

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Answers the picture's address with a drawing rendered as a PNG. */
async function expectDrawn(address: unknown) {
  // Only the path of the address is kept, so the request goes to the test shop whatever host the
  // address names.
  const reply = await shop.fetch(new URL(address as string).pathname);
  expect([reply.status, reply.headers.get("content-type")]).toEqual([200, "image/png"]);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // The content type alone could be wrong, so the leading bytes are compared with the PNG
  // signature too.
  expect([...bytes.subarray(0, pngSignature.length)]).toEqual(pngSignature);
}

describe("home, banners, categories and sale offers", () => {
  it("answers the home page's six keys", async () => {
    const data = await dataOf(shop, "/api/home");
    // Comparing key arrays fixes the order of the keys as well as their names.
    expect(Object.keys(data)).toEqual([
      "carousels",
      "categories",
      "brands",
      "stores",
      "popular_products",
      "product_suggestions",
    ]);
    expect(data.carousels).toEqual([slide, slide, slide]);
    const brands = data.brands as Json[];
    expect(brands).toHaveLength(8);
    expect(brands.filter((b) => b.image === null)).toHaveLength(1);
    // The one brand without an image is left out, since reading `url` of null would throw.
    for (const brand of brands.filter((b) => b.image !== null))
      await expectDrawn((brand.image as Json).url);
    const suggestions = data.product_suggestions as { total: number; products: Json[] };
    expect(Number.isInteger(suggestions.total)).toBe(true);
    // The total counts the suggestions sent in this answer, not a larger set to page through.
    expect(suggestions.total).toBe(suggestions.products.length);
    expect((data.popular_products as Json[]).length).toBeGreaterThan(0);
    for (const carousel of data.carousels as Json[]) await expectDrawn(carousel.thumbnail);
  });

  it("answers three banners without needing a sign-in", async () => {
    const reply = await shop.fetch("/api/banners");
    const body = (await reply.json()) as Json;
    expect(body).toEqual({ message: expect.any(String), data: { banners: [slide, slide, slide] } });
  });

  it("answers eight categories, each with its sub-categories, one without any", async () => {
    const { categories } = (await dataOf(shop, "/api/categories")) as { categories: Json[] };
    expect(categories).toHaveLength(8);
    const counts = categories.map((c) => (c.sub_categories as Json[]).length);
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    // One empty category plus seven with 3 to 6 sub-categories accounts for all eight, so a count
    // of 2 or 7 fails.
    expect(counts.filter((n) => n >= 3 && n <= 6)).toHaveLength(7);
    for (const category of categories) {
      expect(category).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        thumbnail: picture,
        sub_categories: expect.any(Array),
      });
      await expectDrawn(category.thumbnail);
      for (const sub of category.sub_categories as Json[]) {
        expect(sub).toEqual({
          id: expect.any(Number),
          name: expect.any(String),
          thumbnail: picture,
        });
      }
    }
  });

  it("answers the running offer with its products and the incoming one without", async () => {
    const data = await dataOf(shop, "/api/sale-offers");
    const offer = {
      id: expect.any(Number),
      name: expect.any(String),
      thumbnail: picture,
      start_date: expect.any(String),
      end_date: expect.any(String),
    };
    expect(data.running_sale_offer).toEqual({ ...offer, products: expect.any(Array) });
    // The incoming offer keeps the `products` key but sends null in it.
    expect(data.incoming_sale_offer).toEqual({ ...offer, products: null });
    expect(((data.running_sale_offer as Json).products as Json[]).length).toBeGreaterThan(10);
  });
});

describe("the seed", () => {
  it("is the same after every reset, posted changes undone", async () => {
    // A string is taken, not a reference, so that a later change to the catalogue object cannot
    // alter the value being compared.
    const before = JSON.stringify(shop.state.data.catalogue);
    await shop.fetch("/api/questions", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer demo-api-token-1" },
      body: JSON.stringify({ product_id: 42, question_text: "Spare laces?" }),
    });
    // Shows that the post did change the catalogue; without this the comparison after the reset
    // could pass with nothing to undo.
    expect(JSON.stringify(shop.state.data.catalogue)).not.toBe(before);
    await shop.fetch("/__demo/reset", { method: "POST" });
    expect(JSON.stringify(shop.state.data.catalogue)).toBe(before);
  });

  it("draws every product's pictures, each telling its product apart", async () => {
    // Identical drawings collapse in the set, so 60 entries mean 60 different pictures.
    const drawings = new Set<string>();
    for (const product of shop.state.data.catalogue.products.slice(0, 60)) {
      const drawing = productSvg(product, 1, null);
      expect(drawing).toContain(product.shortName);
      drawings.add(drawing);
    }
    expect(drawings.size).toBe(60);
    const [first, second] = shop.state.data.catalogue.products;
    // `expectDrawn` drops the host; the path ends in the product id and the picture number.
    await expectDrawn(`http://shop/demo-assets/products/${first?.id}-1.png`);
    await expectDrawn(`http://shop/demo-assets/products/${second?.id}-2.png`);
  });
});
