/*
 * Checks the two home strip providers end to end, from a watched provider through the plain client
 * down to a stubbed fetch. Each test scripts the replies with answerWith, makes a container with
 * the base address overridden, and lets settled start the load and wait for its result. The shared
 * cases run once per entry of strips, so both providers are held to the same request form, caching
 * and failure texts. A last group covers where they differ, which is the products they keep.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Product } from "../data/models/product/product";
import { productJson } from "../data/models/product/product_fixtures";
import { baseUrlProvider } from "../data/network/base_url";
import { Container, override } from "./container";
import { discountedProductsProvider, saleOfferProductsProvider } from "./home_product_strips";
import type { AsyncValue } from "./provider";

/**
 * A function rather than a ready Response, because a Response body can be read only once and a
 * repeated request needs a new one.
 */
type Answer = () => Promise<Response>;

let debug: MockInstance<typeof console.debug>;
let fetchMock: ReturnType<typeof vi.fn<(input: string, init?: RequestInit) => Promise<Response>>>;

/**
 * Scripts fetch in call order; when the answers run out the last one repeats, so a single answer
 * serves the first load and a refresh alike.
 */
function answerWith(...answers: Answer[]) {
  let asked = 0;
  fetchMock.mockImplementation(() => (answers[asked++] ?? (answers.at(-1) as Answer))());
}

const json =
  (status: number, body: unknown): Answer =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
/**
 * Each entry lays its fields over the product fixture, so a test names only what matters to it,
 * such as the id or the discount price.
 */
const products = (...list: Record<string, unknown>[]) =>
  json(200, { data: { products: list.map((fields) => ({ ...productJson, ...fields })) } });

beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
});
// restoreAllMocks does not undo stubGlobal, so the real fetch has to be put back by its own call.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const strips = [
  {
    name: "top discounts",
    provider: discountedProductsProvider,
    query: "page=1&per_page=12&sort_option=top_discount",
    subject: "discounted products",
  },
  {
    name: "flash sale",
    provider: saleOfferProductsProvider,
    query: "page=1&per_page=12&sale_offer_only=1",
    subject: "sale offer products",
  },
];

type StripProvider = typeof discountedProductsProvider;

/**
 * Polls until the state leaves loading. A strip that has already settled returns at once with no
 * new request, which lets the first test call this twice and still expect one fetch.
 */
async function settled(container: Container, provider: StripProvider) {
  container.watch(provider);
  await vi.waitFor(() => expect(container.peek(provider).kind).not.toBe("loading"));
  return container.peek(provider);
}

/**
 * A strip that did not load gives its state's kind instead of a list, so a mismatch shows "error"
 * rather than failing on a missing value.
 */
const ids = (value: AsyncValue<readonly Product[]>) =>
  value.kind === "data" ? value.value.map((p) => p.id) : value.kind;
const errorText = (value: AsyncValue<unknown>) =>
  value.kind === "error" && value.error instanceof Error ? value.error.message : value.kind;
/**
 * The prefix and the error text reach console.debug as separate arguments; joining them gives one
 * line to compare, such as "Error fetching discounted products: StripLoadError: Status 404".
 */
const logged = () => debug.mock.calls.map((args) => args.join(""));

describe.each(strips)("the $name strip", ({ provider, query, subject }) => {
  const container = () => new Container([override(baseUrlProvider, "https://shop.test")]);

  it("asks for the first twelve with no header at all, once for the app's life", async () => {
    answerWith(products({ id: 1 }));
    const app = container();
    await settled(app, provider);
    await settled(app, provider);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0] ?? [];
    expect(address).toBe(`https://shop.test/api/products?${query}`);
    expect([...new Headers(init?.headers).keys()]).toEqual([]);
    expect(init?.credentials).toBe("omit");

    // Only an explicit refresh causes a second request; watching again does not.
    app.refresh(provider);
    await settled(app, provider);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Each row gives the answer and the start of the logged cause. A 404, for example, throws
  // "Status 404" inside fetchStrip, whose own catch logs it and throws the fixed text in its
  // place.
  it.each([
    ["a status outside 2xx", json(404, { message: "Not here" }), "StripLoadError: Status 404"],
    [
      "a page instead of JSON",
      async () => new Response("<html>", { status: 200, headers: { "content-type": "text/html" } }),
      `StripLoadError: Invalid response structure from API for ${subject}`,
    ],
    [
      "a JSON body that does not parse",
      async () =>
        new Response("{", { status: 200, headers: { "content-type": "application/json" } }),
      "ApiClientError: The reply's body is not the JSON",
    ],
    [
      "a body of another shape",
      json(200, { data: { items: [] } }),
      `StripLoadError: Invalid response structure from API for ${subject}`,
    ],
    [
      "a product that does not read",
      json(200, { data: { products: [{ id: 1 }] } }),
      "JsonReadError: data.products[0]",
    ],
    [
      "no connection",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "ApiClientError: The connection failed",
    ],
  ])("fails on %s with one fixed text, logging the cause", async (_, answer, cause) => {
    answerWith(answer);
    const value = await settled(container(), provider);
    expect(errorText(value)).toBe(`Failed to load ${subject}. Please try again later.`);
    // One failure writes several debug lines, the stack trace among them, so it is enough that one
    // line starts with the cause.
    expect(logged().some((line) => line.startsWith(`Error fetching ${subject}: ${cause}`))).toBe(
      true,
    );
  });
});

describe("which products the strips keep", () => {
  // Both cases can share this answer because it builds a new Response per call. The price of 0 on
  // product 2 is the boundary: the discount strip keeps only prices above 0.
  const list = products(
    { id: 1, discount_price: 80 },
    { id: 2, discount_price: 0 },
    { id: 3, discount_price: 5 },
  );

  it.each([
    [
      "top discounts: only those with a discount price, in order",
      discountedProductsProvider,
      [1, 3],
    ],
    ["flash sale: all of them", saleOfferProductsProvider, [1, 2, 3]],
  ])("%s", async (_, provider, kept) => {
    answerWith(list);
    const app = new Container([override(baseUrlProvider, "")]);
    expect(ids(await settled(app, provider))).toEqual(kept);
  });
});
