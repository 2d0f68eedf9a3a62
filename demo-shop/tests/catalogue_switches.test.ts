/*
 * Sets the shop's test hooks under /__demo and checks what the ordinary endpoints then answer:
 * faults limited to certain query parameters, a hostile switch that plants script in texts, and a
 * malformed switch that nulls the store of some products. A setting is posted first and then lasts
 * for the calls that follow, so the tests rely on the reset that demoShopPerFile runs before each
 * of them.
 */
import { describe, expect, it } from "vitest";
import { HOSTILE_HTML, HOSTILE_SNIPPET, HOSTILE_TEXT } from "../src/data/catalogue/content_modes";
import { dataOf, getJson, type Json } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

const topDiscount = "/api/products?page=1&per_page=12&sort_option=top_discount";
const flashSale = "/api/products?page=1&per_page=12&sale_offer_only=1";
/**
 * search and sale_offer_only are bare keys on purpose: they are present in the query but carry an
 * empty text.
 */
const storePage = "/api/products?page=1&per_page=20&search&store_id=5&sale_offer_only";

async function setFault(fault: Json) {
  const reply = await shop.postJson("/__demo/fault", fault);
  // The second argument is the message shown on failure, here the shop's reason for refusing the
  // fault. It is read from a clone because a body can be read only once.
  expect(reply.status, await reply.clone().text()).toBe(200);
}

const status = async (path: string) => (await shop.fetch(path)).status;

describe("faults matched on the query", () => {
  it("fails only the call whose parameters carry every given value", async () => {
    await setFault({
      path: "/api/products",
      kind: "status",
      status: 503,
      query: { sort_option: "top_discount" },
    });
    // The three calls share one path, so only sort_option=top_discount can tell the first from the
    // others.
    expect([await status(topDiscount), await status(flashSale), await status(storePage)]).toEqual([
      503, 200, 200,
    ]);
  });

  it("matches a bare key or an empty value with an empty text, and needs every key", async () => {
    await setFault({
      path: "/api/products",
      kind: "status",
      status: 500,
      query: { store_id: "5", search: "" },
    });
    // The fault wants search to be present and empty. The bare key in storePage and search= both
    // count as empty text and get 500; search=shoe has another value, and the last call lacks the
    // key, so both pass with 200.
    expect([
      await status(storePage),
      await status("/api/products?store_id=5&search="),
      await status("/api/products?store_id=5&search=shoe"),
      await status("/api/products?store_id=5"),
    ]).toEqual([500, 500, 200, 200]);
  });

  it("keeps faults of the same path apart by their queries, replacing only an equal one", async () => {
    await setFault({
      path: "/api/products",
      kind: "status",
      status: 501,
      query: { sale_offer_only: "1" },
    });
    await setFault({
      path: "/api/products",
      kind: "status",
      status: 502,
      query: { sort_option: "top_discount" },
    });
    // Same path and query as the 502 fault, so it takes that one's place: top_discount answers
    // 503, the 501 fault stays, and two faults remain in the list.
    await setFault({
      path: "/api/products",
      kind: "status",
      status: 503,
      query: { sort_option: "top_discount" },
    });
    expect([await status(flashSale), await status(topDiscount)]).toEqual([501, 503]);
    const { faults } = (await (await shop.fetch("/__demo/fault")).json()) as { faults: Json[] };
    expect(faults).toHaveLength(2);
  });

  // A fault's query must be an object whose values are texts. A ready query string, a number as
  // value and an array are each refused, though path and kind are valid.
  it.each([{ query: "sort_option=top_discount" }, { query: { page: 1 } }, { query: ["a"] }])(
    "refuses the query %o",
    async (fault) => {
      const reply = await shop.postJson("/__demo/fault", {
        path: "/api/products",
        kind: "drop",
        ...fault,
      });
      expect(reply.status).toBe(400);
    },
  );
});

const switchMode = async (mode: string, on: unknown) => shop.postJson(`/__demo/${mode}`, { on });

describe("the hostile switch", () => {
  it("puts script payloads into the texts, HTML and embed snippets, not the addresses", async () => {
    expect((await switchMode("hostile", true)).status).toBe(200);
    const details = await getJson(shop, "/api/product-details?product_id=42");
    const product = (details.body.data as Json).product as Json;
    expect(details.body.message).toContain(HOSTILE_TEXT);
    // An exact match: the payload is appended and the real name stays in front of it.
    expect(product.name).toBe(`Aurora Trail Runner${HOSTILE_TEXT}`);
    expect((product.description as string).endsWith(HOSTILE_HTML)).toBe(true);
    expect(product.short_description).toContain(HOSTILE_TEXT);
    const gallery = product.thumbnails as Json[];
    const snippet = String(gallery[3]?.url);
    expect([snippet.startsWith(HOSTILE_SNIPPET), snippet.includes("<iframe ")]).toEqual([
      true,
      true,
    ]);
    // The class [^<] rejects any markup inside the address, so pictures and videos still load
    // while the switch is on.
    expect(gallery[0]?.thumbnail).toMatch(/^http:\/\/[^<]+\.png$/);
    expect(gallery[2]?.url).toMatch(/^http:\/\/[^<]+\.webm$/);

    const reviews = (await dataOf(shop, "/api/reviews?product_id=42")).reviews as Json[];
    expect(reviews[0]?.customer_name).toContain(HOSTILE_TEXT);
    expect(reviews[0]?.description).toContain(HOSTILE_HTML);
    const questions = (await getJson(shop, "/api/products/42/questions?page=1&limit=10")).body;
    const answered = (questions.questions as Json[]).find((q) => (q.answers as Json[]).length > 0);
    expect(answered?.question_text).toContain(HOSTILE_TEXT);
    // toEqual on the array also fixes the number of answers to one.
    expect(answered?.answers).toEqual([
      expect.objectContaining({ answer_text: expect.stringContaining(HOSTILE_TEXT) }),
    ]);
    expect(answered?.status).toBe("answered");
    const store = (await dataOf(shop, "/api/stores/5")).store as Json;
    expect([store.name, store.description]).toEqual([
      expect.stringContaining(HOSTILE_TEXT),
      expect.stringContaining(HOSTILE_HTML),
    ]);
    expect(store.store_status).toBe("Online");
  });

  it("goes off when told and on reset", async () => {
    // A function rather than a value, so each check asks the shop again after the switch has
    // changed.
    const name = async () =>
      ((await dataOf(shop, "/api/categories")).categories as Json[])[0]?.name;
    await switchMode("hostile", true);
    expect(await name()).toContain("<script>");
    await switchMode("hostile", false);
    expect(await name()).toBe("Fashion");
    await switchMode("hostile", true);
    await shop.fetch("/__demo/reset", { method: "POST" });
    expect(await name()).toBe("Fashion");
  });
});

describe("the malformed switch", () => {
  it("gives the first product of every list a null store and leaves the rest whole", async () => {
    await switchMode("malformed", true);
    const lists = [
      (await dataOf(shop, "/api/category-products?category_id=1")).products as Json[],
      (await dataOf(shop, topDiscount)).products as Json[],
      (await dataOf(shop, "/api/home")).popular_products as Json[],
      ((await dataOf(shop, "/api/home")).product_suggestions as Json).products as Json[],
      (await dataOf(shop, "/api/product-details?product_id=42")).related_products as Json[],
      (await dataOf(shop, "/api/favorite-products", "demo-token")).products as Json[],
    ];
    for (const list of lists) {
      // An empty list fails here too, since list[0]?.store is then undefined and not null. This
      // keeps the loop from passing on lists that hold no products.
      expect(list[0]?.store).toBeNull();
      expect(list.slice(1).every((p) => p.store !== null)).toBe(true);
    }
    const details = (await dataOf(shop, "/api/product-details?product_id=42")).product as Json;
    // Only lists are affected: this product comes from the same endpoint as the related_products
    // above and keeps its store.
    expect(details.store).not.toBeNull();
  });

  it("goes off on reset", async () => {
    await switchMode("malformed", true);
    await shop.fetch("/__demo/reset", { method: "POST" });
    const products = (await dataOf(shop, topDiscount)).products as Json[];
    expect(products[0]?.store).not.toBeNull();
  });
});

// JSON has no undefined, so the second case sends a body without the key on. Both a missing value
// and a text such as "yes" must give 400 instead of being read as true or false.
it.each([
  { mode: "hostile", on: "yes" },
  { mode: "malformed", on: undefined },
])("refuses a switch without a true or false: $mode $on", async ({ mode, on }) => {
  expect((await switchMode(mode, on)).status).toBe(400);
});
