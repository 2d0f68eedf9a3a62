/*
 * Checks what belongs to a shop account, its favourite products and its product questions, through
 * HTTP calls to a demo shop. Small helpers wrap the calls, and writes are followed by a fresh
 * read, so a change has to show in the stored lists and not just in the reply. Favourites go by
 * the sign-in token, while posting a question takes the token of the customer record and refuses
 * the sign-in one. Expected ids and totals come from the seed and must follow any change to it.
 */
import { describe, expect, it } from "vitest";
import {
  dataOf,
  expectRefusal,
  getJson,
  type Json,
  postJson,
  type WireProduct,
} from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

/**
 * Goes through `dataOf`, so a status other than 200 fails here before the ids are compared. The
 * order of the answer is kept, and the tests compare it.
 */
const favouriteIds = async (token: string) =>
  ((await dataOf(shop, "/api/favorite-products", token)).products as WireProduct[]).map(
    (p) => p.id,
  );
/**
 * `id` is `unknown` so that a row can send the text "42" and expect 422.
 */
const toggle = (id: unknown, token?: string) =>
  postJson(shop, "/api/favorite-add-or-remove", { product_id: id }, token);

describe("favourites", () => {
  it("keeps each account's own list: the first shopper's three, none for the second", async () => {
    expect(await favouriteIds("demo-token")).toEqual([42, 10, 57]);
    expect(await favouriteIds("demo-token-2")).toEqual([]);
  });

  it("adds a product on the first toggle and removes it on the second, for that account only", async () => {
    const added = await toggle(7, "demo-token-2");
    expect(added.status).toBe(200);
    expect(added.body.message).toEqual(expect.any(String));
    expect(await favouriteIds("demo-token-2")).toEqual([7]);
    expect(await favouriteIds("demo-token")).toEqual([42, 10, 57]);

    const removed = await toggle(7, "demo-token-2");
    expect([removed.status, removed.body.message]).toEqual([200, expect.any(String)]);
    // The wording is free, but adding and removing must not answer with the same message.
    expect(removed.body.message).not.toBe(added.body.message);
    expect(await favouriteIds("demo-token-2")).toEqual([]);
  });

  it("marks is_favorite for the asking account only", async () => {
    const flag = async (path: string, token?: string) => {
      const data = await dataOf(shop, path, token);
      // The details call answers a single `product` and the list call `products`; both become an
      // array here. If product 42 is absent the flag is undefined, which matches neither true nor
      // false.
      const products = (data.products ?? [data.product as Json]) as WireProduct[];
      return products.find((p) => p.id === 42)?.is_favorite;
    };
    for (const path of [
      "/api/product-details?product_id=42",
      "/api/products?store_id=5&search=aurora%20trail",
    ]) {
      expect([
        await flag(path, "demo-token"),
        await flag(path, "demo-token-2"),
        await flag(path),
      ]).toEqual([true, false, false]);
    }
  });

  it.each([
    { name: "no token", call: () => toggle(42), status: 401 },
    { name: "an unknown token", call: () => toggle(42, "nobody"), status: 401 },
    {
      name: "the list without a token",
      call: () => getJson(shop, "/api/favorite-products"),
      status: 401,
    },
    { name: "an unknown product", call: () => toggle(9999, "demo-token"), status: 404 },
    { name: "a product id as text", call: () => toggle("42", "demo-token"), status: 422 },
  ])("refuses $name with $status", async ({ call, status }) => {
    expectRefusal(await call(), status);
    // A refused call must leave the list untouched, including the 422 row, whose product is
    // already on it.
    expect(await favouriteIds("demo-token")).toEqual([42, 10, 57]);
  });
});

describe("questions", () => {
  const page = (id: number, pageNo: number, limit: number) =>
    getJson(shop, `/api/products/${id}/questions?page=${pageNo}&limit=${limit}`);
  const ask = (body: unknown, token?: string) => postJson(shop, "/api/questions", body, token);

  it("answers a page at the top level, newest first, with the total", async () => {
    const { status, body } = await page(42, 1, 2);
    expect(status).toBe(200);
    // `toEqual` on the whole body rejects extra keys, so the questions and their total have to sit
    // beside `message`.
    expect(body).toEqual({
      success: true,
      message: expect.any(String),
      questions: expect.any(Array),
      total_questions: 5,
    });
    expect(body).not.toHaveProperty("data");
    // A limit of 10 exceeds the total of 5, so one page holds the full list.
    const all = (await page(42, 1, 10)).body.questions as Json[];
    expect(all.map((q) => q.id)).toEqual([...all.map((q) => q.id as number)].sort((a, b) => b - a));
    expect(all.filter((q) => q.status === "answered")).toHaveLength(2);
    expect(all.find((q) => q.user_id === 1)).toMatchObject({ status: "pending", answers: [] });
    expect(all.some((q) => (q.question_text as string).length > 90)).toBe(true);
    // The seed must include an asker whose `user` is null; the loop below still requires a numeric
    // `user_id` for that question.
    expect(all.some((q) => q.user === null)).toBe(true);
    expect(all.flatMap((q) => q.answers as Json[]).some((a) => a.user === null)).toBe(true);
    for (const q of all) {
      expect(q).toMatchObject({
        id: expect.any(Number),
        product_id: 42,
        user_id: expect.any(Number),
        question_text: expect.any(String),
        status: expect.any(String),
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d[T ]\d\d:\d\d:\d\d/),
        answers: expect.any(Array),
      });
    }
  });

  it.each([
    { id: 45, limit: 10, sizes: [10, 10, 5, 0] },
    { id: 44, limit: 2, sizes: [2, 0] },
    { id: 43, limit: 2, sizes: [0] },
  ])("pages the questions of product $id", async ({ id, limit, sizes }) => {
    const seen = [];
    // Pages count from 1, so index 0 asks for page 1. For product 45 the sizes 10, 10, 5 and 0 add
    // up to a total of 25, and the page past the end is empty, not an error.
    for (const [index, size] of sizes.entries()) {
      const { body } = await page(id, index + 1, limit);
      expect(body.questions).toHaveLength(size);
      expect(body.total_questions).toBe(sizes.reduce((a, b) => a + b, 0));
      seen.push(...(body.questions as Json[]));
    }
    // A question repeated on two pages would make the set smaller than the list.
    expect(new Set(seen.map((q) => q.id)).size).toBe(seen.length);
  });

  it("takes a question by the customer record's api_token and lists it first", async () => {
    // The text goes out with spaces around it and must come back trimmed, as "Is it vegan?".
    const posted = await ask(
      { product_id: 43, question_text: "  Is it vegan?  " },
      "demo-api-token-1",
    );
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({
      success: true,
      message: "Question submitted",
      question: {
        product_id: 43,
        user_id: 1,
        question_text: "Is it vegan?",
        status: "pending",
        answers: [],
      },
    });
    const { body } = await page(43, 1, 2);
    // Product 43 has no seeded questions, as the paging table expects, so the posted one brings
    // the total to 1.
    expect(body.total_questions).toBe(1);
    expect((body.questions as Json[])[0]).toMatchObject({
      user_id: 1,
      user: { name: "Amina Rahman" },
    });
  });

  it.each([
    {
      name: "no token",
      body: { product_id: 42, question_text: "Hi?" },
      token: undefined,
      status: 401,
    },
    {
      name: "the sign-in token",
      body: { product_id: 42, question_text: "Hi?" },
      token: "demo-token",
      status: 401,
    },
    {
      name: "an unknown product",
      body: { product_id: 9999, question_text: "Hi?" },
      token: "demo-api-token-2",
      status: 404,
    },
    {
      name: "a missing product id",
      body: { question_text: "Hi?" },
      token: "demo-api-token-2",
      status: 422,
    },
  ])("refuses $name with $status", async ({ body, token, status }) => {
    expectRefusal(await ask(body, token), status);
    expect((await page(42, 1, 2)).body.total_questions).toBe(5);
  });

  it.each(["", "   ", 5])(
    "refuses the question text %j with 422, a message and the field's errors",
    async (text) => {
      const { status, body } = await ask(
        { product_id: 42, question_text: text },
        "demo-api-token-2",
      );
      expect(status).toBe(422);
      // `expectRefusal` would not fit here: it allows `message` alone, and a bad field also
      // reports `errors`.
      expect(body).toEqual({
        message: expect.any(String),
        errors: { question_text: [expect.any(String)] },
      });
    },
  );

  it("refuses the list of an unknown product with 404", async () => {
    expectRefusal(await page(9999, 1, 2), 404);
  });
});
