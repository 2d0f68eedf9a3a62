/*
 * Mounts the whole product details layout with a product server and shop settings under the test's
 * control. openPage renders the page and loads the settings, and the product request stays open
 * until the test calls answer. Pages that lie under another one can stay in the document, so the
 * helpers for sections, prices and chips search only the top page. The tests cover loading and
 * failure, the order of the sections, and the separate choices of two stacked product pages.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../../controllers/container";
import { masterControllerProvider } from "../../../controllers/master_controller";
import {
  productColorProvider,
  productSizeProvider,
} from "../../../controllers/product_details_controller";
import { detailedProductJson } from "../../../data/models/product/product_fixtures";
import type { ApiReply } from "../../../data/network/api_client";
import type { ProductRepositoryInterface } from "../../../repository/interface/product_interface";
import { masterRepositoryProvider } from "../../../repository/master_repository";
import { productRepositoryProvider } from "../../../repository/product_repository";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";
import { ltr } from "../../../utils/bidi";
import { KivoProductDetailsLayout } from "../product_details_view";
import { options } from "./details_test_support";

// The store, review, question and similar-product sections load data of their own.
vi.mock("../reviews/store_information", () => ({
  // Each stub leaves a data-section mark in place of the real section, and sections() reads these
  // marks back in document order.
  StoreInformation: () => <section data-section="store" />,
}));
vi.mock("../reviews/product_details_and_review", () => ({
  ProductDetailsAndReview: () => <section data-section="about" />,
}));
vi.mock("../questions/product_qa_summary_widget", () => ({
  // The mark includes the product id, so the layout test also proves that the page hands its own
  // id down: page 42 gives "questions 42".
  ProductQASummaryWidget: (props: { productId: number }) => (
    <section data-section={`questions ${props.productId}`} />
  ),
}));
vi.mock("../reviews/similar_products_widget", () => ({
  SimilarProductsWidget: () => <section data-section="similar" />,
}));

afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread after the fixture and so win over it, which lets a test name only
 * what matters to it.
 */
const productReply = (fields: Record<string, unknown>): ApiReply => ({
  statusCode: 200,
  data: {
    message: "Product details",
    data: { product: { ...detailedProductJson, ...fields }, related_products: [] },
  },
});

/** A product server whose detail answers the test hands out one by one. */
function productServer() {
  const answers: ReturnType<typeof deferred<ApiReply>>[] = [];
  const notAsked = () => Promise.reject(new Error("not asked"));
  const repository: ProductRepositoryInterface = {
    getProductsByCategory: notAsked,
    productListedFavorite: notAsked,
    favouriteProductFunc: notAsked,
    // The requested id is ignored: replies are matched to requests by order alone. With two pages
    // open, the test must answer them in the order in which they asked.
    getProductDetails: () => {
      const answer = deferred<ApiReply>();
      answers.push(answer);
      return answer.promise;
    },
  };
  return {
    override: override(productRepositoryProvider, repository),
    answer: (reply: ApiReply) => act(async () => answers.shift()?.resolve(reply)),
  };
}

/**
 * The cast lets a repository with a single method through the type check. Code that calls another
 * method of it would fail, as there is nothing there to call.
 */
const multiStore = (on: boolean) =>
  override(masterRepositoryProvider, {
    getMasterSettings: async () => ({ statusCode: 200, data: { data: { multi_store: on } } }),
  } as never);

async function openPage(productId: number, multiVendor = true) {
  const server = productServer();
  const app = await renderApp(<KivoProductDetailsLayout productId={productId} />, {
    signedIn: true,
    overrides: [server.override, multiStore(multiVendor)],
  });
  // The settings are loaded after mounting and awaited inside act, so the multi_store value has
  // arrived before a test releases the product.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  return { ...app, ...server };
}

/** The top page, the only part of the screen a shopper can reach. */
const topPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-layer="page"]:not([inert])')].at(
    -1,
  ) as HTMLElement;
const sections = () =>
  [...topPage().querySelectorAll("[data-section]")].map((s) => s.getAttribute("data-section"));
const shownPrice = () => within(topPage()).getByTestId("details-price").textContent;
const choose = (label: string) =>
  act(() => void fireEvent.click(within(topPage()).getByRole("button", { name: label })));

describe("KivoProductDetailsLayout", () => {
  it("shows its app bar throughout, and the bottom bar only with the product", async () => {
    const { answer } = await openPage(42);
    // Taken once and used again after the reply, so the later checks also require that the same
    // page element is still in use.
    const page = topPage();
    expect(within(page).getByRole("button", { name: "Back" })).toBeTruthy();
    expect(within(page).queryByRole("button", { name: "Buy Now" })).toBeNull();

    // A failed load puts the server's message in an alert and keeps the way back, but brings no
    // buy buttons, since there is no product to buy.
    await answer({ statusCode: 404, data: { message: "Product not found." } });
    expect(within(page).getByRole("alert").textContent).toBe("Product not found.");
    expect(within(page).queryByRole("button", { name: "Buy Now" })).toBeNull();
    expect(within(page).getByRole("button", { name: "Back" })).toBeTruthy();
  });

  // The two cases differ in two ways: a single-vendor shop loses the store section, and a product
  // without colours loses the Color group.
  it.each([
    {
      case: "a multi-vendor shop, with options",
      multiVendor: true,
      fields: options,
      shown: ["store", "about", "questions 42", "similar"],
      groups: ["Color", "Size"],
    },
    {
      case: "a single-vendor shop, sizes only",
      multiVendor: false,
      fields: { colors: [], sizes: options.sizes },
      shown: ["about", "questions 42", "similar"],
      groups: ["Size"],
    },
  ])("lays out the sections of $case", async ({ multiVendor, fields, shown, groups }) => {
    const { answer } = await openPage(42, multiVendor);
    await answer(productReply(fields));
    // The sections below the description are built one after another.
    await waitFor(() => expect(sections()).toEqual(shown));
    // Each option card is a fieldset, which has the role group, and its legend holds the heading.
    // The list of legends therefore shows which cards are there and in which order.
    const choices = within(topPage()).queryAllByRole("group");
    expect(choices.map((g) => g.querySelector("legend")?.textContent)).toEqual(groups);
    expect(within(topPage()).getByRole("region", { name: "Gallery" })).toBeTruthy();
    expect(within(topPage()).getByRole("button", { name: "Buy Now" })).toBeTruthy();
  });

  it("keeps its own choice under another product's page, and leaving drops the extras", async () => {
    const { answer, navigator, container } = await openPage(42);
    await answer(productReply({ price: 100, discount_price: 0, ...options }));
    await choose("Blue");
    await choose("42");
    // The base price is 100, and the chosen colour and size together add 8.50.
    expect(shownPrice()).toBe(ltr("108.50"));

    // Another product over it, with its own choice.
    await act(async () => void navigator.pushNamed("/productDetailsView", 7));
    // answer does nothing while no request is waiting, so the new page has to be up before its
    // reply is handed out.
    await waitFor(() => expect(topPage().querySelector("[data-screen]")).toBeTruthy());
    await answer(productReply({ id: 7, price: 50, discount_price: 0, ...options }));
    // The second page opens at its plain 50.00: the 8.50 of extras chosen on the page below must
    // not leak into it.
    await waitFor(() => expect(shownPrice()).toBe(ltr("50.00")));
    await choose("");
    expect(shownPrice()).toBe(ltr("52.50"));

    await act(async () => void navigator.pop());
    // Back on the first page, 100 plus 8.50 shows again, although the page above had moved its own
    // price to 52.50 in between.
    await waitFor(() => expect(shownPrice()).toBe(ltr("108.50")));
    expect(
      within(topPage()).getByRole("button", { name: "Blue" }).getAttribute("aria-pressed"),
    ).toBe("true");

    await act(async () => void navigator.pop());
    // Once the first page is gone too, both shared indexes are back at 0, so the next product does
    // not start with this one's extras.
    expect(container.read(productColorProvider).state).toBe(0);
    expect(container.read(productSizeProvider).state).toBe(0);
  });
});
