/*
 * Opens product details through a provider keyed by product id and checks the loaded value, the
 * failure texts, the log and the number of requests. Opening a page means watching its provider,
 * and the watch lasts until the returned leave function is called. The journal's length then tells
 * a fresh load from a reused value.
 */
import { describe, expect, it, vi } from "vitest";
import { productDetailsControllerProvider } from "../../src/controllers/product_details_controller";
import type { AsyncValue } from "../../src/controllers/provider";
import { failureText } from "../../src/controllers/reply_reader";
import type { ProductDetails } from "../../src/data/models/product/product_details";
import { appForFile } from "./app_for_file";

const app = appForFile();
const path = "/api/product-details";

/** Opens a details page for the product and waits until it is no longer loading. */
async function openPage(
  id: number,
): Promise<{ value: AsyncValue<ProductDetails>; leave: () => void }> {
  // This watch keeps the provider alive, and the peek below only reads it. A test that wants the
  // value dropped must call leave.
  const leave = app.container.watch(productDetailsControllerProvider(id));
  let value: AsyncValue<ProductDetails> = { kind: "loading" };
  await vi.waitFor(() => {
    value = app.container.peek(productDetailsControllerProvider(id));
    // A failing expect makes waitFor try again. An error ends the wait just as data does, so
    // callers must check the kind themselves.
    expect(value.kind).not.toBe("loading");
  });
  return { value, leave };
}

describe("product details against the demo shop", () => {
  it("loads the product with its gallery, options and related products", async () => {
    const { value } = await openPage(42);
    // Besides failing with a clear message, the throw narrows the type so that value.value can be
    // read below.
    if (value.kind !== "data") throw new Error(`not loaded: ${value.kind}`);
    const { product, relatedProducts } = value.value;
    expect(product).toMatchObject({
      id: 42,
      name: "Aurora Trail Runner",
      price: 100,
      discountPrice: 80,
    });
    expect(product.sizes.map((s) => s.price)).toEqual([0, 2, 3.5]);
    expect(product.thumbnails.map((t) => t.kind)).toEqual(["image", "image", "video", "webPage"]);
    expect(relatedProducts.length).toBeGreaterThan(0);

    const [request] = await app.shop.journal(path);
    expect([request?.method, request?.search]).toEqual(["GET", "?product_id=42"]);
  });

  it.each([
    ["an unknown product", 99_999, async () => {}, "Product not found."],
    [
      "a dropped connection",
      42,
      () => app.shop.fault({ path, kind: "drop" }),
      "Exception: Network Error (Product Details): ",
    ],
    [
      "a 503",
      42,
      () => app.shop.fault({ path, kind: "status", status: 503 }),
      "Exception: API Error (Product Details): 503 - Service Unavailable",
    ],
  ])("shows the failure's text for %s", async (_name, id, breakShop, text) => {
    // Signing in gives the app a token to send, without which the log check at the end would prove
    // nothing.
    await app.signIn();
    await breakShop();
    const { value } = await openPage(id);
    expect(value.kind).toBe("error");
    // Matched as a part because the network failure's text goes on after the listed prefix.
    if (value.kind === "error") expect(failureText(value.error)).toContain(text);
    expect(
      app.loggedLines().some((l) => l.startsWith(`Error fetching product details for ID ${id}: `)),
    ).toBe(true);
    // The raw arguments of the debug calls are searched, so a token nested inside a logged object
    // is found too.
    expect(JSON.stringify(app.debug.mock.calls)).not.toContain("demo-token");
  });

  it("loads the product again when the page is opened again after leaving", async () => {
    // Limited to one request, so the second opening reaches the shop undisturbed.
    await app.shop.fault({ path, kind: "drop", times: 1 });
    const first = await openPage(42);
    expect(first.value.kind).toBe("error");
    first.leave();
    // The provider goes away some time after the last watcher leaves. Reopening before that could
    // pick up the old error in place of a new load.
    await vi.waitFor(() =>
      expect(app.container.exists(productDetailsControllerProvider(42))).toBe(false),
    );

    const second = await openPage(42);
    expect(second.value.kind).toBe("data");
    expect(await app.shop.journal(path)).toHaveLength(2);
  });

  it("reads the favourite flag afresh when the shopper changes", async () => {
    await app.signIn();
    const { value, leave } = await openPage(42);
    expect(value.kind === "data" && value.value.product.isFavorite).toBe(true);

    // The new token comes before the reset, so the reload that the reset causes is made for the
    // second shopper.
    await app.signIn("demo-token-2");
    app.container.resetUserScope();
    await vi.waitFor(() => {
      const next = app.container.peek(productDetailsControllerProvider(42));
      // The value may pass through loading on the way, so both conditions are polled together.
      expect(next.kind === "data" && !next.value.product.isFavorite).toBe(true);
    });
    expect(await app.shop.journal(path)).toHaveLength(2);
    leave();
  });
});
