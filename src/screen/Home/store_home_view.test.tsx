/*
 * Tests the store home from the first load to the routes its parts open. The opening helper
 * replaces the repositories and the global fetch, loads the master settings, then pushes the home
 * onto a blank app and hands back counters of what was asked. The home listing comes through a
 * repository, while the discount and flash sale strips come through fetch, so each can fail or
 * reload apart from the other. Tests set the answers, wait for cards that arrive late, then
 * compare headings, request counts or the top route.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import { masterControllerProvider } from "../../controllers/master_controller";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { productJson } from "../../data/models/product/product_fixtures";
import type { ApiReply } from "../../data/network/api_client";
import { dashboardRepositoryProvider } from "../../repository/home_repository";
import type { ProductRepositoryInterface } from "../../repository/interface/product_interface";
import { masterRepositoryProvider } from "../../repository/master_repository";
import { productRepositoryProvider } from "../../repository/product_repository";
import { saleOffersRepositoryProvider } from "../../repository/sale_offers_repository";
import { renderApp, topPageSettled } from "../../test_support/render_app";
import StoreHomeView from "./store_home_view";

/** Every place reports itself near the screen at once, so every card is built. */
class EverythingInView {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * Reports the target as visible from within the call itself, with no scrolling or layout,
   * neither of which a simulated DOM provides.
   */
  observe(target: Element) {
    this.callback(
      [{ isIntersecting: true, target } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  /**
   * No target is remembered and no later report is sent, so there is nothing to stop.
   */
  disconnect() {}
}

/**
 * An answer is a function and not a finished promise, so it runs anew for each request and can
 * give a different result the next time.
 */
type Answer<T> = () => Promise<T>;
type StripAnswers = { discounted: Answer<Response>; saleOffer: Answer<Response> };

const picture = (name: string) => `https://shop.test/${name}.png`;
/**
 * The extra fields are spread last, so a test can override any fixture value, such as the discount
 * price.
 */
const product = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  ...productJson,
  id,
  name,
  ...fields,
});
/**
 * The two categories differ on purpose: Shoes has a sub-category and Books has none, and they open
 * different routes. The names are unique across sections because the tests find cards by name.
 */
const homeData = {
  carousels: [{ id: 1, title: "Summer", thumbnail: picture("summer") }],
  categories: [
    {
      id: 1,
      name: "Shoes",
      thumbnail: picture("shoes"),
      sub_categories: [{ id: 11, name: "Boots", thumbnail: picture("boots") }],
    },
    { id: 2, name: "Books", thumbnail: picture("books"), sub_categories: [] },
  ],
  brands: [{ id: 3, name: "Loom", image: { url: picture("loom") } }],
  stores: [
    {
      id: 5,
      name: "Green Grocer",
      logo: picture("grocer"),
      banner: picture("grocer-banner"),
      total_products: 4,
      total_categories: 2,
      rating: 4.5,
      store_status: "open",
      total_reviews: "3",
    },
  ],
  popular_products: [product(21, "Popular Lamp")],
  product_suggestions: {
    total: 2,
    products: [product(31, "Chosen Mug"), product(32, "Chosen Cup")],
  },
};
const homeOk: Answer<ApiReply> = async () => ({ statusCode: 200, data: { data: homeData } });

/**
 * Builds a new Response on every call, because a response body can be read only once and a reload
 * would otherwise get a used one.
 */
const stripOf =
  (...list: Record<string, unknown>[]): Answer<Response> =>
  async () =>
    new Response(JSON.stringify({ data: { products: list } }), {
      status: 200,
      headers: { "content-type": "application/json" },
    });
/**
 * The kettle needs a discount price above 0 to appear: a discount strip whose only product has 0
 * there counts as empty, as a test below checks.
 */
const stripsOk: StripAnswers = {
  discounted: stripOf(product(41, "Discounted Kettle", { discount_price: 50 })),
  saleOffer: stripOf(product(51, "Flash Fan")),
};
const notFound: Answer<Response> = async () => new Response("missing", { status: 404 });

/**
 * Hands out the answers in order and repeats the last one when they run out. With a failing answer
 * followed by a good one, call 1 fails and calls 2, 3 and later succeed. The list must hold at
 * least one answer. The count goes up before the answer runs, so failed requests are counted too.
 */
function nextOf<T>(answers: Answer<T>[]) {
  let asked = 0;
  const next = () => (answers[asked++] ?? (answers.at(-1) as Answer<T>))();
  return Object.assign(next, { asked: () => asked });
}

/**
 * A promise that never settles keeps the product requests of newly opened screens pending, so no
 * late reply changes state after the assertions.
 */
const never = () => new Promise<never>(() => {});
const quietProducts: ProductRepositoryInterface = {
  getProductsByCategory: never,
  getProductDetails: never,
  productListedFavorite: never,
  favouriteProductFunc: never,
};

/**
 * Resolves when the home is on screen, which does not mean that its data has loaded. Tests must
 * wait for the cards or the alert themselves.
 */
async function openHome(
  options: { home?: Answer<ApiReply>[]; strips?: StripAnswers; multiVendor?: boolean } = {},
) {
  const home = nextOf(options.home ?? [homeOk]);
  const strips = options.strips ?? stripsOk;
  const fetched: string[] = [];
  vi.stubGlobal("fetch", (address: string) => {
    // The address is noted before the answer is chosen, so failed requests appear in the list as
    // well. Both strips share this stub, and the query text tells them apart.
    fetched.push(address);
    return address.includes("sale_offer_only") ? strips.saleOffer() : strips.discounted();
  });
  const saleOffers = nextOf([
    async () => ({ statusCode: 200, data: { data: { running_sale_offer: null } } }),
  ]);
  const master = {
    getMasterSettings: async () => ({
      statusCode: 200,
      data: { data: { multi_store: options.multiVendor ?? false } },
    }),
  };
  // The app starts on a blank box so that the overrides are in place and the container exists
  // before the home makes its first request.
  const app = await renderApp(<div style={{ height: 800 }} />, {
    overrides: [
      override(dashboardRepositoryProvider, { getAllHomeListing: home }),
      override(saleOffersRepositoryProvider, { getSaleOffersList: saleOffers }),
      override(productRepositoryProvider, quietProducts),
      override(masterRepositoryProvider, master as never),
    ],
  });
  // The settings are loaded before the home is pushed, so its first build already knows whether
  // there are several stores.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  // The result of the push is dropped with void, so act does not wait for it and ends once the new
  // page's first updates are through.
  await act(
    async () =>
      void app.navigator.push({
        settings: { name: "/homeView" },
        build: () => <StoreHomeView />,
        kind: "page",
        transitionDuration: 0,
        reverseTransitionDuration: 0,
      }),
  );
  // The search text also appears when the home load fails, so this wait works for the failure
  // tests too.
  await screen.findByText("Search your product here!");
  return { ...app, home, saleOffers, fetched };
}

/**
 * Keeps document order, so comparing the result with a list of titles checks the order of the
 * sections as well.
 */
const headings = () => screen.queryAllByRole("heading").map((h) => h.textContent);

/** Pulls the home body down from its top far enough and lets go. */
function pullDown() {
  // The last child of the screen is the part that listens for touches. The error gives a clear
  // reason if the markup changes, where a silent miss would look like a failed reload.
  const body = document.querySelector('[data-screen="StoreHomeView"]')?.lastElementChild;
  if (!body) throw new Error("no home body");
  // The finger travels from 100 to 300 in two moves, 200 pixels in all. The short pull tested
  // further down covers 40 and must not reload.
  fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
  fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(body, { touches: [] });
}

beforeEach(() => {
  // Set again for every test, because the cleanup after each one removes all stubbed globals.
  vi.stubGlobal("IntersectionObserver", EverythingInView);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("StoreHomeView", () => {
  it.each([
    [false, ["Brands", "Popular Products", "Top Discounts", "Flash Sale", "Just For You"]],
    [true, ["Brands", "Popular Products", "Top Discounts", "Flash Sale", "Stores", "Just For You"]],
  ])("shows the sections of the home data (several stores: %s)", async (multiVendor, titles) => {
    await openHome({ multiVendor });
    // The sections are built one after another; the suggestions come last.
    await screen.findByRole("button", { name: "Chosen Cup" });
    // The strips arrive by requests of their own, so the last suggestion being there does not mean
    // that the flash sale is.
    await screen.findByRole("button", { name: "Flash Fan" });
    // Stores comes between Flash Sale and Just For You, and just when the settings allow several
    // stores. The home data holds a store in both cases, so the setting alone makes the
    // difference.
    expect(headings()).toEqual(titles);
    for (const name of ["Popular Lamp", "Discounted Kettle", "Chosen Mug", "Chosen Cup"]) {
      expect(screen.getByRole("button", { name })).toBeTruthy();
    }
    expect(screen.queryByRole("button", { name: "Green Grocer" }) !== null).toBe(multiVendor);
  });

  it("builds the first rows of a long list of suggestions, not every card", async () => {
    // Ids from 1000 up set these cards apart from the other sections, whose ids stay below 100, so
    // the filter below counts suggestions alone.
    const suggestions = Array.from({ length: 200 }, (_, i) => product(1000 + i, `Suggested ${i}`));
    const longHome: Answer<ApiReply> = async () => ({
      statusCode: 200,
      data: {
        data: { ...homeData, product_suggestions: { total: 200, products: suggestions } },
      },
    });
    await openHome({ home: [longHome] });
    await screen.findByRole("button", { name: "Suggested 0" });
    const suggested = [...document.querySelectorAll("[data-product-id]")].filter(
      (card) => Number(card.getAttribute("data-product-id")) >= 1000,
    );
    expect(suggested.length).toBeGreaterThan(0);
    // The stubbed observer reports every place as visible, so it does not hold cards back. Fewer
    // than 20 out of 200 means the list itself limits what it builds.
    expect(suggested.length).toBeLessThan(20);
  });

  it("shows No Product for a failed strip and leaves out an empty one", async () => {
    const failed = await openHome({
      strips: {
        discounted: notFound,
        saleOffer: stripOf(product(52, "Plain", { discount_price: 0 })),
      },
    });
    await screen.findByText("No Product");
    expect(headings()).not.toContain("Top Discounts");
    // The first home must leave the document before the second opens, or its headings would be
    // counted in the checks that follow.
    failed.unmount();

    const kept = await openHome({
      strips: {
        discounted: stripOf(product(42, "Full Price", { discount_price: 0 })),
        saleOffer: stripOf(),
      },
    });
    await screen.findByRole("button", { name: "Chosen Mug" });
    // An empty act lets pending promises and their renders finish. Without it the headings could
    // be missing merely because the strips had not arrived yet.
    await act(async () => {});
    expect(headings().filter((t) => t === "Top Discounts" || t === "Flash Sale")).toEqual([]);
    // Both strips were requested, so the missing headings come from the answers and not from
    // requests that were never made.
    expect(kept.fetched).toHaveLength(2);
  });

  it.each([
    ["Try again", () => fireEvent.click(screen.getByRole("button", { name: "Try again" }))],
    ["a pull", pullDown],
  ])("shows a failed home load's text, and %s loads every part again", async (_, again) => {
    const { home, saleOffers, fetched } = await openHome({
      home: [async () => ({ statusCode: 200, data: { message: "no data" } }), homeOk],
    });
    // The reply has status 200 but no data field, so the text comes from reading the body and not
    // from the message the reply carries.
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Exception: body.data: expected object, got nothing",
    );
    // Opening the home has already caused requests, so the counts are taken here and the reload is
    // measured against them.
    const offersBefore = saleOffers.asked();
    const stripsBefore = fetched.length;

    act(() => again());
    expect(await screen.findByRole("button", { name: "Chosen Mug" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    // The listing is asked twice in total, the failed load and this one. The sale offers go up by
    // one and the fetches by two, one for each strip.
    expect(home.asked()).toBe(2);
    expect(saleOffers.asked()).toBe(offersBefore + 1);
    // The strips may be requested after the listing has drawn its cards, hence the wait instead of
    // a direct check.
    await vi.waitFor(() => expect(fetched).toHaveLength(stripsBefore + 2));
  });

  it("loads a failed home again when it is shown again, and not a loaded one", async () => {
    // Null data counts as a failed load even with status 200.
    const failing: Answer<ApiReply> = async () => ({ statusCode: 200, data: { data: null } });
    const { home, navigator } = await openHome({ home: [failing, homeOk] });
    await screen.findByRole("alert");
    // Covers the home with another screen and goes back. The new page has to settle first, so that
    // the pop does not land in the middle of its opening.
    const coverAndBack = async () => {
      await act(async () => void navigator.pushNamed("/brandsView"));
      await screen.findByText("This is the full Brands view screen");
      await topPageSettled();
      await act(async () => navigator.pop());
    };

    await coverAndBack();
    expect(await screen.findByRole("button", { name: "Chosen Mug" })).toBeTruthy();
    expect(home.asked()).toBe(2);
    // The first return reloaded the failed home and brought the count to 2. This return finds it
    // loaded, so the count must stay there.
    await coverAndBack();
    expect(home.asked()).toBe(2);
  });

  it("loads a failed strip again from its Try again, leaving the other strip alone", async () => {
    let discountedAnswers = 0;
    const { fetched } = await openHome({
      strips: {
        // The counter is compared before it goes up: the first request sees 0 and gets the 404,
        // the second sees 1 and gets the kettle.
        discounted: () => (discountedAnswers++ === 0 ? notFound() : stripsOk.discounted()),
        saleOffer: stripsOk.saleOffer,
      },
    });
    await screen.findByText("No Product");
    await screen.findByRole("button", { name: "Flash Fan" });
    const before = fetched.length;

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Discounted Kettle" })).toBeTruthy();
    expect(screen.queryByText("No Product")).toBeNull();
    // Cutting off the earlier requests leaves what the tap caused. Comparing with a list of one
    // entry proves both that the discount strip was asked and that the flash sale was not.
    expect(fetched.slice(before)).toEqual([expect.stringContaining("sort_option=top_discount")]);
  });

  it("leaves everything as it is for a pull that stops short", async () => {
    const { home } = await openHome();
    await screen.findByRole("button", { name: "Chosen Mug" });
    const body = document.querySelector('[data-screen="StoreHomeView"]')
      ?.lastElementChild as Element;
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    // A pull of 40 pixels, from 100 to 140, stays under the distance that triggers a reload, so
    // the listing count remains at the 1 of the opening.
    fireEvent.touchMove(body, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(body, { touches: [] });
    expect(home.asked()).toBe(1);
  });

  // Carries the paging values that the expected filters have in common, so the table below names
  // just what differs from case to case.
  const filter = (fields: ConstructorParameters<typeof ProductFilterModel>[0]) =>
    new ProductFilterModel({ page: 1, perPage: 20, ...fields });

  it.each([
    [
      "the search box",
      () => screen.getByText("Search your product here!"),
      "/productsView",
      filter({}),
    ],
    [
      "the heart",
      () => screen.getByRole("button", { name: "Favourites" }),
      "/favouritesProductView",
      undefined,
    ],
    [
      "a category with sub-categories",
      () => screen.getByRole("button", { name: "Shoes" }),
      "/subCategories",
      "Shoes",
    ],
    [
      "a category without",
      () => screen.getByRole("button", { name: "Books" }),
      "/productsView",
      filter({ categoryId: 2, categoryName: "Books", subCategories: [] }),
    ],
    [
      "a brand",
      () => screen.getByRole("button", { name: "Loom" }),
      "/productsView",
      filter({ brandId: 3, brandName: "Loom" }),
    ],
    [
      "a product",
      () => screen.getByRole("button", { name: "Chosen Cup" }),
      "/productDetailsView",
      32,
    ],
    ["View More of Brands", () => viewMore("Brands"), "/brandsView", undefined],
    [
      "View More of Popular Products",
      () => viewMore("Popular Products"),
      "/productsView",
      filter({ sortType: "top_selling" }),
    ],
    [
      "View More of Top Discounts",
      () => viewMore("Top Discounts"),
      "/productsView",
      filter({ sortType: "top_discount" }),
    ],
    [
      "View More of Flash Sale",
      () => viewMore("Flash Sale"),
      "/productsView",
      filter({ saleOfferOnly: true }),
    ],
  ])("opens from %s", async (_, target, route, argument) => {
    const { user, navigator } = await openHome();
    // The sections are built one after another; the suggestions come last.
    await screen.findByRole("button", { name: "Chosen Cup" });
    // The target is looked up here and not when the table is built, since nothing is rendered at
    // that time.
    await user.click(target());
    // The screen opened loads its code; let it arrive inside the test.
    await act(() => vi.dynamicImportSettled());
    const top = navigator.routes.at(-1)?.settings;
    expect(top?.name).toBe(route);
    const given = top?.arguments;
    // The screen makes its own filter object, so the two are compared by their text form; an
    // identity check would fail even for equal fields.
    if (argument instanceof ProductFilterModel) {
      expect(given instanceof ProductFilterModel && given.toString()).toBe(argument.toString());
    } else if (typeof argument === "string") {
      // A string in the table stands for the name of the object passed along, so Shoes checks
      // which category was given without repeating its fields.
      expect((given as { name?: string }).name).toBe(argument);
    } else {
      // Product ids and missing arguments are plain values, so a strict comparison is enough.
      expect(given).toBe(argument);
    }
  });
});

function viewMore(section: string) {
  // Several sections have a View More button with the same label. Going from the heading to its
  // parent and searching inside it picks the button of the named section.
  const header = screen.getByRole("heading", { name: section }).parentElement as HTMLElement;
  return within(header).getByRole("button", { name: /View More/ });
}
