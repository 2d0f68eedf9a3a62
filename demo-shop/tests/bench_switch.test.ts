/*
 * Drives the switch that resizes the demo catalogue for benchmarks and looks at the effect through
 * the ordinary shop endpoints. Sizes are posted with setSizes, then the product list, details,
 * pictures and home page are read back. A reset must bring back the smaller seeded catalogue, and
 * refused sizes must leave the current one alone.
 */
import { describe, expect, it } from "vitest";
import { dataOf, expectRefusal, getJson, type Json, postJson } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

type ListPage = { total_products: number; products: { id: number; name: string }[] };

const listPage = async (page: number) =>
  (await dataOf(shop, `/api/category-products?page=${page}&per_page=20`)) as unknown as ListPage;

/**
 * The reply body is passed as the assertion message, so a refused size shows its reason in the
 * test output.
 */
async function setSizes(sizes: Json) {
  const answer = await postJson(shop, "/__demo/bench", sizes);
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body;
}

describe("the benchmark sizes", () => {
  it("grows the catalogue so that the list pages through that many distinct products", async () => {
    expect(await setSizes({ products: 1000 })).toMatchObject({ products: 1000 });
    const ids = new Set<number>();
    const names = new Set<string>();
    // 1000 products at 20 a page fill exactly 50 pages. Page 51 checks the end: it is empty but
    // still reports the total of 1000.
    for (let page = 1; page <= 51; page++) {
      const { total_products, products } = await listPage(page);
      expect(total_products).toBe(1000);
      expect(products).toHaveLength(page <= 50 ? 20 : 0);
      for (const p of products) {
        ids.add(p.id);
        names.add(p.name);
      }
    }
    // Sets drop repeats, so a product served on two pages, or two products with one name, would
    // bring a size below 1000.
    expect([ids.size, names.size]).toEqual([1000, 1000]);
  });

  it("serves a grown product's details and picture like a seeded one's", async () => {
    await setSizes({ products: 300 });
    // 300 products at 20 a page end on page 15, so this picks the last product of the grown
    // catalogue.
    const last = (await listPage(15)).products.at(-1)?.id as number;
    expect((await getJson(shop, `/api/product-details?product_id=${last}`)).status).toBe(200);
    expect((await shop.fetch(`/demo-assets/products/${last}-1.png`)).status).toBe(200);
  });

  it("makes the home page suggest that many products, and a reset restores the seed", async () => {
    await setSizes({ products: 600, suggestions: 700 });
    const home = await dataOf(shop, "/api/home");
    expect(home.product_suggestions).toMatchObject({ total: 700 });

    await postJson(shop, "/__demo/reset", {});
    const seeded = await dataOf(shop, "/api/home");
    expect((seeded.product_suggestions as { total: number }).total).toBeLessThan(700);
    expect((await listPage(1)).total_products).toBeLessThan(600);
  });

  it.each([
    { products: 10 },
    { products: 1000.5 },
    { products: "1000" },
    { products: 1_000_000 },
    { suggestions: -1 },
    { products: 1000, extra: true },
  ])("refuses %o and changes nothing", async (sizes) => {
    // Read before the call, so the check does not depend on how many products the seed holds.
    const before = (await listPage(1)).total_products;
    expectRefusal(await postJson(shop, "/__demo/bench", sizes), 400);
    expect((await listPage(1)).total_products).toBe(before);
  });
});
