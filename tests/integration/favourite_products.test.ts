/*
 * Checks the favourites list and its toggle against the demo shop, for signed-in shoppers, a
 * refused token and a guest. Each call returns a result with a success flag and a message, while
 * the list, busy flag and last failure live in the provider's state. Removal takes the product out
 * of the list before the shop answers and puts it back if the call fails. Tests sign in before
 * loading, since a guest's calls send nothing.
 */
import { describe, expect, it } from "vitest";
import { favouriteControllerProvider } from "../../src/controllers/favourite_controller";
import { Locale, S } from "../../src/generated/l10n";
import { appForFile } from "./app_for_file";

const app = appForFile();
// Loads the English texts before any test runs; the guest test compares a message word for word.
S.loadNow(new Locale("en"));
const toggle = "/api/favorite-add-or-remove";
const listPath = "/api/favorite-products";

const favourites = () => app.container.read(favouriteControllerProvider);
/**
 * Keeps the order of the list, which the removal tests depend on.
 */
const ids = () => favourites().favouriteProducts.map((p) => p.id);

describe("favourites against the demo shop", () => {
  it("loads the signed-in shopper's list with the sign-in header", async () => {
    await app.signIn();
    const result = await favourites().productListedFavorite();

    expect(result).toMatchObject({ isSuccess: true, message: "Favourite products" });
    expect(ids()).toEqual([42, 10, 57]);
    expect(favourites().favouriteProducts.every((p) => p.isFavorite)).toBe(true);
    expect(favourites().isLoading).toBe(false);
    const [request] = await app.shop.journal(listPath);
    expect(request?.headers.authorization).toBe("Bearer demo-token");
  });

  it("toggles a product with its id in the body and reports the server's message", async () => {
    await app.signIn();
    expect(await favourites().favouriteProductFunc(7)).toMatchObject({
      isSuccess: true,
      message: "Added to your favourites.",
    });
    // The same request as before has the opposite effect: the shop decides from its own list
    // whether to add or remove.
    expect(await favourites().favouriteProductFunc(7)).toMatchObject({
      isSuccess: true,
      message: "Removed from your favourites.",
    });
    const requests = await app.shop.journal(toggle);
    expect(requests.map((r) => [r.method, r.body])).toEqual([
      ["POST", { product_id: 7 }],
      ["POST", { product_id: 7 }],
    ]);
    // The list was not loaded in this test, and toggling does not fill it.
    expect(ids()).toEqual([]);
  });

  it("counts a 401 with a message as a failure, for the toggle and the list", async () => {
    // The demo shop answers this token with a 401, so a token that is merely present does not
    // count as signed in.
    await app.signIn("revoked-token");
    expect(await favourites().favouriteProductFunc(7)).toMatchObject({
      isSuccess: false,
      message: "Unauthenticated.",
    });
    expect(await favourites().productListedFavorite()).toMatchObject({
      isSuccess: false,
      message: "Unauthenticated.",
    });
    expect(app.container.peek(favouriteControllerProvider)).toMatchObject({
      busy: false,
      failure: "Unauthenticated.",
    });
    expect(app.loggedLines()).toContainEqual(
      expect.stringMatching(/^Error toggling favorite for product 7: /),
    );
  });

  it("sends nothing for a guest: the list is empty without a failure, and a toggle asks to sign in", async () => {
    expect(await favourites().productListedFavorite()).toMatchObject({ isSuccess: false });
    // The whole state is compared, so being a guest must not leave a failure text behind although
    // the result says it did not succeed.
    expect(app.container.peek(favouriteControllerProvider)).toEqual({
      busy: false,
      data: [],
      failure: null,
    });
    expect(await favourites().favouriteProductFunc(7)).toMatchObject({
      isSuccess: false,
      message: "You are unauthorized please login first!",
    });
    // Both journals are empty, so the guest is turned away before anything is sent.
    expect(await app.shop.journal(listPath)).toEqual([]);
    expect(await app.shop.journal(toggle)).toEqual([]);
  });

  it("keeps the list shown when a reload fails", async () => {
    await app.signIn();
    await favourites().productListedFavorite();
    await app.shop.fault({ path: listPath, kind: "drop" });

    // A failed reload returns its failure as a result instead of rejecting, so no catch is needed.
    expect((await favourites().productListedFavorite()).isSuccess).toBe(false);
    expect(ids()).toEqual([42, 10, 57]);
    expect(app.container.peek(favouriteControllerProvider).failure).toBe(
      "Connection error! Please check your internet.",
    );
  });

  it("takes a removed product out at once and off the server", async () => {
    await app.signIn();
    await favourites().productListedFavorite();
    const removal = favourites().removeFavourite(10);
    // Checked while the request is still open: product 10 must be gone before the shop has
    // answered.
    expect(ids()).toEqual([42, 57]);

    expect((await removal).isSuccess).toBe(true);
    expect(ids()).toEqual([42, 57]);
    // Loads the list again to show that the product was removed on the shop as well, not just from
    // the list held.
    await favourites().productListedFavorite();
    expect(ids()).toEqual([42, 57]);
  });

  // The second row is a successful status whose body lacks a message, and it still counts as a
  // failure. The last column needs to be only part of the resulting message.
  it.each([
    ["a refusal", { kind: "status", status: 422 } as const, "Injected failure"],
    ["a 2xx reply without a message", { kind: "reply", body: { data: {} } } as const, "message"],
    [
      "a dropped connection",
      { kind: "drop" } as const,
      "Connection error! Please check your internet.",
    ],
  ])("puts a removed product back at its place after %s", async (_name, fault, text) => {
    await app.signIn();
    await favourites().productListedFavorite();
    await app.shop.fault({ path: toggle, ...fault });

    const result = await favourites().removeFavourite(10);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toContain(text);
    // Product 10 returns between 42 and 57; adding it at the end would fail.
    expect(ids()).toEqual([42, 10, 57]);
  });

  it("forgets one shopper's favourites when the account changes", async () => {
    await app.signIn();
    await favourites().productListedFavorite();
    await app.signIn("demo-token-2");
    // Signing in stores the other token; this reset is what the test uses to drop the first
    // shopper's list.
    app.container.resetUserScope();

    expect(ids()).toEqual([]);
    // The second shopper has no favourites on the shop, so the list must stay empty after a real
    // load too.
    await favourites().productListedFavorite();
    expect(ids()).toEqual([]);
  });
});
