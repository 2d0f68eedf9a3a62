/*
 * Runs the favourites screen against a repository whose answers stay pending until the test
 * releases them, so the moment before a reply can be checked as well as the one after it. A
 * typical test opens the screen, answers the list request, acts on a card, then answers the toggle
 * and reads the card order, the message or the route. The pending requests sit in queues that the
 * repository fills and the answer helpers drain. The guest test needs no such control and uses a
 * repository that rejects at once.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import { productJson } from "../../data/models/product/product_fixtures";
import type { ApiReply } from "../../data/network/api_client";
import { SignInRequired } from "../../data/network/api_client_error";
import { S } from "../../generated/l10n";
import type { ProductRepositoryInterface } from "../../repository/interface/product_interface";
import { productRepositoryProvider } from "../../repository/product_repository";
import { deferred } from "../../test_support/deferred";
import { renderApp, routeNames } from "../../test_support/render_app";
import FavouritesProductsView from "./favourites_products_view";

afterEach(() => vi.restoreAllMocks());

/**
 * The id and name come after the spread so that they replace the fixture's own values; the
 * remaining fields are the same for all products made here.
 */
const product = (id: number, name: string) => ({ ...productJson, id, name });
const listReply = (products: unknown[]): ApiReply => ({
  statusCode: 200,
  data: { message: "Favorite products", data: { products } },
});
const toggled: ApiReply = { statusCode: 200, data: { message: "Removed from favourites" } };

/** A favourites server whose answers the test hands out one by one. */
function favouritesServer() {
  // Pending answers in the order they were asked for. List and toggle requests wait apart, so a
  // test can settle one kind while the other stays open.
  const lists: ReturnType<typeof deferred<ApiReply>>[] = [];
  const toggles: ReturnType<typeof deferred<ApiReply>>[] = [];
  const toggledIds: number[] = [];
  const repository: ProductRepositoryInterface = {
    // These two calls are no part of the screen's work, so a stray request fails instead of
    // hanging unnoticed.
    getProductsByCategory: () => Promise.reject(new Error("not asked")),
    getProductDetails: () => Promise.reject(new Error("not asked")),
    productListedFavorite: () => {
      const answer = deferred<ApiReply>();
      lists.push(answer);
      return answer.promise;
    },
    favouriteProductFunc: (id) => {
      toggledIds.push(id);
      const answer = deferred<ApiReply>();
      toggles.push(answer);
      return answer.promise;
    },
  };
  return {
    override: override(productRepositoryProvider, repository),
    toggledIds,
    /** Answers every list request asked so far. */
    answerLists: (reply: ApiReply) =>
      act(async () => {
        // Taking all entries out with splice leaves the queue empty, so the next call answers just
        // the requests made since. That lets a first load succeed and a later one fail.
        for (const answer of lists.splice(0)) answer.resolve(reply);
      }),
    answerToggle: (reply: ApiReply) =>
      act(async () => {
        // Settles the oldest open toggle. With none open, the optional call does nothing, so a
        // missing request shows up in the assertions that follow and not here.
        toggles.shift()?.resolve(reply);
      }),
  };
}

/**
 * Returns once the first list request has been answered, so its callers start from a loaded list
 * and not from the spinner.
 */
async function openFavourites(products: unknown[]) {
  const server = favouritesServer();
  const app = await renderApp(<FavouritesProductsView />, { overrides: [server.override] });
  await server.answerLists(listReply(products));
  return { ...app, server };
}

/**
 * Reads the ids in document order and keeps duplicates, so one comparison covers which entries are
 * shown, how often and where.
 */
const shownIds = () =>
  screen.queryAllByRole("article").map((card) => Number(card.getAttribute("data-product-id")));
/**
 * The index counts the trash buttons on screen at the time of the call, so it shifts once entries
 * have gone.
 */
const trashOf = (index: number) =>
  screen.getAllByRole("button", { name: S.current.remove })[index] as HTMLElement;

describe("FavouritesProductsView", () => {
  it("takes every entry of the product off at once and keeps it off when the server agrees", async () => {
    const { user, server, messenger } = await openFavourites([
      product(1, "Kettle"),
      product(2, "Lamp"),
      product(1, "Kettle"),
    ]);
    expect(shownIds()).toEqual([1, 2, 1]);

    // Index 2 is the second Kettle entry. Removal goes by product id, so the entries at 0 and 2
    // both leave, [1, 2, 1] becomes [2], and one request for id 1 is sent.
    await user.click(trashOf(2));
    expect(shownIds()).toEqual([2]);
    expect(server.toggledIds).toEqual([1]);

    await server.answerToggle(toggled);
    expect(shownIds()).toEqual([2]);
    expect(messenger.current).toBeNull();

    // The Lamp has moved up to index 0. Taking it off empties the list, which brings up the empty
    // text.
    await user.click(trashOf(0));
    await server.answerToggle(toggled);
    expect(screen.getByText("Favorite products not found!")).toBeTruthy();
  });

  // The refusal carries a message that must reach the shopper as it is. The failed reply has a
  // bare string for a body, so just the start of the error text is checked.
  it.each([
    ["a refusal", { statusCode: 401, data: { message: "Unauthenticated." } }, "Unauthenticated."],
    ["a failed reply", { statusCode: 500, data: "oops" }, "Exception:"],
  ])(
    "puts the entries back in their places after %s and shows why",
    async (_case, reply, shown) => {
      const { user, server, messenger } = await openFavourites([
        product(1, "Kettle"),
        product(2, "Lamp"),
        product(1, "Kettle"),
        product(3, "Rug"),
      ]);
      await user.click(trashOf(0));
      expect(shownIds()).toEqual([2, 3]);

      await server.answerToggle(reply as ApiReply);
      // Both Kettle entries have to return to positions 0 and 2 around the Lamp. Adding them at
      // the end would give [2, 3, 1, 1] and fail here.
      await waitFor(() => expect(shownIds()).toEqual([1, 2, 1, 3]));
      expect(messenger.current).toMatchObject({ isSuccess: false });
      expect(messenger.current?.message).toContain(shown);
    },
  );

  it("shows a failed load as a failure, not as an empty list", async () => {
    const server = favouritesServer();
    await renderApp(<FavouritesProductsView />, { overrides: [server.override] });
    // The list request is still unanswered at this point, which is what makes the spinner
    // observable.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await server.answerLists({ statusCode: 401, data: { message: "Unauthenticated." } });
    expect(screen.getByRole("alert").textContent).toBe("Unauthenticated.");
    expect(screen.queryByText("Favorite products not found!")).toBeNull();
  });

  it("keeps the list of the last visit through a failed reload, with a Try again under it", async () => {
    const { navigator, server, user } = await openFavourites([product(1, "Kettle")]);
    // Opens the same screen a second time over the first, which is why the queries below are
    // limited to the top route.
    await act(async () => void navigator.pushNamed("/favouritesProductView"));
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("/favouritesProductView"));
    await server.answerLists({ statusCode: 500, data: { message: "Server error" } });
    const top = document.querySelector('[data-route="/favouritesProductView"]') as HTMLElement;
    expect(within(top).getAllByRole("article")).toHaveLength(1);
    expect(within(top).getByRole("alert").textContent).toBe("Server error");

    await user.click(within(top).getByRole("button", { name: "Try again" }));
    await server.answerLists(listReply([product(1, "Kettle"), product(2, "Lamp")]));
    expect(within(top).getAllByRole("article")).toHaveLength(2);
    expect(within(top).queryByRole("alert")).toBeNull();
  });

  it("shows a guest the empty text and no message", async () => {
    const repository: ProductRepositoryInterface = {
      getProductsByCategory: () => Promise.reject(new Error("not asked")),
      getProductDetails: () => Promise.reject(new Error("not asked")),
      // An alert role appears when the state holds a failure text, so this rejection must leave
      // that text unset for the guest to see the plain empty text.
      productListedFavorite: () => Promise.reject(new SignInRequired()),
      favouriteProductFunc: () => Promise.reject(new SignInRequired()),
    };
    // The rejections need no release by the test, so act around the render lets them settle before
    // the assertions run.
    await act(() =>
      renderApp(<FavouritesProductsView />, {
        overrides: [override(productRepositoryProvider, repository)],
      }),
    );
    expect(screen.getByText("Favorite products not found!")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("opens the product's details from its entry", async () => {
    const { user, navigator } = await openFavourites([product(7, "Kettle")]);
    await user.click(screen.getByRole("button", { name: "Kettle" }));
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("/productDetailsView"));
    // The details route receives the bare product id, not the product object.
    expect(navigator.current?.route.settings.arguments).toBe(7);
  });
});
