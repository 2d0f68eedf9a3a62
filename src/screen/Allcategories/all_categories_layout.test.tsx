/*
 * Tests the categories tab inside the app, with the category, banner and product repositories
 * replaced by fakes. Answers are scripted per call and the calls are counted, so a test can tell a
 * fresh load from a mere redraw. The chosen category is read from the pressed button, and an
 * opened product list from the top route and the filter it carries. Together the tests cover
 * choosing, failing, retrying and coming back to the tab.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { AppCarousel } from "../../data/models/dashboard/app_carousel";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import type { ApiReply } from "../../data/network/api_client";
import {
  AppCarouselRepository,
  appCarouselRepositoryProvider,
} from "../../repository/banner_repository";
import { categoryRepositoryProvider } from "../../repository/category_repository";
import type { ProductRepositoryInterface } from "../../repository/interface/product_interface";
import { productRepositoryProvider } from "../../repository/product_repository";
import { type RenderedApp, renderApp, routeNames } from "../../test_support/render_app";
import AllCategoriesLayout, { categoriesTabIndex } from "./all_categories_layout";

// The shared carousel is tested on its own; here it only has to show its slides.
vi.mock("../../widgets/carousel", () => ({
  // A section with an aria-label has the role of region, which is how the tests find the banners
  // by name.
  Carousel: (props: { label: string; children: ReactNode; overlay?: ReactNode }) => (
    <section aria-label={props.label}>
      {props.children}
      {props.overlay}
    </section>
  ),
}));

afterEach(() => vi.restoreAllMocks());

const picture = (name: string) => `https://shop.test/${name}.png`;
const sub = (id: number, name: string) => ({ id, name, thumbnail: picture(name) });
/**
 * Shoes has sub-categories and Books has none, which gives the tests both outcomes of choosing a
 * category: staying on the tab or opening a list.
 */
const shoes = {
  id: 1,
  name: "Shoes",
  thumbnail: picture("shoes"),
  sub_categories: [sub(11, "Boots"), sub(12, "Sandals")],
};
const books = { id: 2, name: "Books", thumbnail: picture("books"), sub_categories: [] };
const categoriesReply: ApiReply = {
  statusCode: 200,
  data: { data: { categories: [shoes, books] } },
};

/**
 * A function rather than a promise, so a failing answer is rejected only when it is asked for and
 * not earlier, with nobody handling it.
 */
type Answer<T> = () => Promise<T>;

/** The shop's categories and banners, each answered by the next of the given answers. */
function shop(categories: Answer<ApiReply>[], banners: Answer<AppCarousel[]>[]) {
  const asked = { categories: 0, banners: 0 };
  // Takes the answer at the position of the call and repeats the last one when they run out: with
  // [offline, categoriesOk], call 0 fails and calls 1, 2 and later succeed. The callers pass the
  // count before raising it, so the first call gets position 0.
  const next = <T,>(answers: Answer<T>[], count: number) =>
    (answers[count] ?? (answers.at(-1) as Answer<T>))();
  // Built on the prototype without running the constructor, so it still counts as an
  // AppCarouselRepository while its own fetchAppCarousels hides the real one.
  const bannerRepository = Object.assign(Object.create(AppCarouselRepository.prototype), {
    fetchAppCarousels: () => next(banners, asked.banners++),
  }) as AppCarouselRepository;
  // These promises never settle, so an opened product list stays waiting and the tests need no
  // product data.
  const products: ProductRepositoryInterface = {
    getProductsByCategory: () => new Promise(() => {}),
    getProductDetails: () => new Promise(() => {}),
    productListedFavorite: () => new Promise(() => {}),
    favouriteProductFunc: () => new Promise(() => {}),
  };
  return {
    asked,
    overrides: [
      override(categoryRepositoryProvider, {
        fetchCategories: () => next(categories, asked.categories++),
      }),
      override(appCarouselRepositoryProvider, bannerRepository),
      override(productRepositoryProvider, products),
    ],
  };
}

const banner = (title: string, thumbnail = picture("banner")) =>
  new AppCarousel({ title, thumbnail });
const noBanners = async () => [];
const categoriesOk = async () => categoriesReply;
const offline = () => Promise.reject(new Error("offline"));

async function openTab(fake: ReturnType<typeof shop>): Promise<RenderedApp> {
  const app = await renderApp(<AllCategoriesLayout />, { overrides: fake.overrides });
  // An empty async act gives the answers already settled time to arrive and be drawn.
  await act(async () => {});
  return app;
}

/**
 * Throws when no button is pressed, and joins several into "Shoes,Books", so comparing with a
 * single name also proves that exactly one category is chosen.
 */
const chosenCategory = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((b) => b.textContent)
    .join();

/**
 * Reads the argument of the top route; the instanceof check both fails the test on a wrong
 * argument and narrows the type for the caller.
 */
function openedFilter(app: RenderedApp): ProductFilterModel {
  expect(routeNames(app.navigator).at(-1)).toBe("/productsView");
  const filter = app.navigator.current?.route.settings.arguments;
  if (!(filter instanceof ProductFilterModel)) throw new Error("no filter given");
  return filter;
}

/**
 * Reduces the filter to plain values, with sub-categories as ids, so that one toEqual can compare
 * it.
 */
const criteria = (filter: ProductFilterModel) => ({
  page: filter.page,
  perPage: filter.perPage,
  categoryId: filter.categoryId,
  categoryName: filter.categoryName,
  subCategoryId: filter.subCategoryId,
  subCategories: filter.subCategories?.map((s) => s.id),
});

describe("AllCategoriesLayout", () => {
  it("starts on the first category and shows its sub-categories; choosing one with sub-categories stays", async () => {
    const app = await openTab(shop([categoriesOk], [noBanners]));
    expect(screen.getByRole("heading", { name: "Category" })).toBeTruthy();
    expect(chosenCategory()).toBe("Shoes");
    expect(screen.getByRole("button", { name: "Boots" })).toBeTruthy();

    // Shoes is already chosen and has sub-categories, so the tap must leave the route list as it
    // was.
    await app.user.click(screen.getByRole("button", { name: "Shoes" }));
    expect(routeNames(app.navigator)).toEqual([null]);
  });

  it("opens the list of a category without sub-categories, and shows it chosen on return", async () => {
    const app = await openTab(shop([categoriesOk], [noBanners]));
    await app.user.click(screen.getByRole("button", { name: "Books" }));
    await waitFor(() => expect(routeNames(app.navigator)).toEqual([null, "/productsView"]));
    expect(criteria(openedFilter(app))).toEqual({
      page: 1,
      perPage: 20,
      categoryId: 2,
      categoryName: "Books",
      subCategoryId: null,
      subCategories: [],
    });

    // Goes back from the product list, to check that the tab kept Books as its choice rather than
    // returning to the first category.
    await act(async () => app.navigator.pop());
    await waitFor(() => expect(routeNames(app.navigator)).toEqual([null]));
    expect(chosenCategory()).toBe("Books");
    expect(screen.getByText("No subcategories available.")).toBeTruthy();
  });

  it("opens a sub-category's list under its parent, named after it, with its siblings as chips", async () => {
    const app = await openTab(shop([categoriesOk], [noBanners]));
    await app.user.click(screen.getByRole("button", { name: "Sandals" }));
    await waitFor(() => expect(routeNames(app.navigator)).toEqual([null, "/productsView"]));
    // The id is that of the parent, Shoes, while the name is the sub-category's. The list of ids
    // holds the chosen 12 along with its sibling 11.
    expect(criteria(openedFilter(app))).toEqual({
      page: 1,
      perPage: 20,
      categoryId: 1,
      categoryName: "Sandals",
      subCategoryId: 12,
      subCategories: [11, 12],
    });
  });

  it.each([
    ["a failure", [offline], "Error: Exception: offline", ["Try again"]],
    [
      "an empty tree",
      [async () => ({ statusCode: 200, data: { data: { categories: [] } } })],
      "Product Not Found!",
      [],
    ],
  ])("shows %s in place of both panes", async (_case, answers, text, buttons) => {
    // The banners would load here, so their absence further down is due to the categories alone.
    await openTab(shop(answers, [async () => [banner("Sale")]]));
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing all the buttons on the page also shows that no category button is left beside the
    // message.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByRole("region", { name: "Banners" })).toBeNull();
  });

  it("loads failed categories again from their Try again", async () => {
    const fake = shop([offline, categoriesOk], [noBanners]);
    const app = await openTab(fake);
    await app.user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(chosenCategory()).toBe("Shoes"));
    expect(fake.asked.categories).toBe(2);
  });

  it("loads what failed again when the tab is shown anew, and nothing that loaded", async () => {
    const fake = shop([offline, categoriesOk], [offline, async () => [banner("Sale")]]);
    const app = await openTab(fake);
    expect(screen.getByText("Error: Exception: offline")).toBeTruthy();
    // The banners have not been asked for at all: that waits until there are categories to show.
    expect(fake.asked).toEqual({ categories: 1, banners: 0 });

    const tab = app.container.read(selectedTabIndexProvider);
    // Leaves for tab 0 and comes back. Each step has its own act, so the page is drawn in between;
    // in a single act the two changes could merge into none.
    const showTab = async () => {
      await act(async () => {
        tab.state = 0;
      });
      await act(async () => {
        tab.state = categoriesTabIndex;
      });
    };
    await showTab();
    await waitFor(() => expect(chosenCategory()).toBe("Shoes"));
    await waitFor(() => expect(screen.getByRole("alert")).toBeTruthy());
    // The first return loads the categories, and only then are the banners asked for the first
    // time, which fails.
    expect(fake.asked).toEqual({ categories: 2, banners: 1 });

    await showTab();
    await waitFor(() => expect(screen.getByRole("region", { name: "Banners" })).toBeTruthy());
    // The second return repeats only the failed banners; the categories stay at 2.
    expect(fake.asked).toEqual({ categories: 2, banners: 2 });

    await showTab();
    // With both loaded, a third return asks for nothing.
    expect(fake.asked).toEqual({ categories: 2, banners: 2 });
  });

  it("shows the banners' failure with a Try again that loads them, and a banner's title when its picture fails", async () => {
    const bannersDown = async () => {
      throw new Error("Failed to load banners: 500 - down");
    };
    const failing = shop([categoriesOk], [bannersDown, async () => [banner("Sale")]]);
    const failed = await openTab(failing);
    expect(screen.queryByRole("region", { name: "Banners" })).toBeNull();
    expect(screen.getByRole("alert").textContent).toBe(
      "Exception: Failed to load banners: 500 - down",
    );
    // A failure of the banners leaves the categories usable beside its message.
    expect(chosenCategory()).toBe("Shoes");
    await failed.user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByRole("region", { name: "Banners" })).toBeTruthy());
    expect(failing.asked.banners).toBe(2);
    // The first app must leave the document, or the queries below would find its banners as well
    // as those of the next one.
    failed.unmount();

    // The thumbnail is no usable picture address, so the banner has to fall back on its title.
    await openTab(shop([categoriesOk], [async () => [banner("Summer Sale", "not-an-address")]]));
    expect(screen.getByRole("region", { name: "Banners" }).textContent).toContain("Summer Sale");
  });
});
