/*
 * Checks the two-tab section of a product against a review server whose replies the test releases
 * by hand. Opening the section also mounts a store page's review list, so both lists use the same
 * repository at once. Requests are held under a key naming the product or store, which lets a test
 * answer one list while the other still waits. The assertions then show that each list took its
 * own reply, and how a failed load appears.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { override } from "../../../controllers/container";
import { useWatch } from "../../../controllers/provider";
import {
  storeReviewsControllerProvider,
  storeReviewTarget,
} from "../../../controllers/store_reviews_controller";
import { ProductDetails } from "../../../data/models/product/product_details";
import type { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { detailedProductJson } from "../../../data/models/product/product_fixtures";
import type { ApiReply } from "../../../data/network/api_client";
import { storeRepositoryProvider } from "../../../repository/store_repository";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";
import { ProductDetailsAndReview } from "./product_details_and_review";

afterEach(() => vi.restoreAllMocks());

/**
 * The description carries markup, so finding the bare word linen proves that the HTML became
 * elements; as plain text the tags would be part of it.
 */
const details = ProductDetails.fromMap({
  product: { ...detailedProductJson, id: 42, description: "<p>Woven <b>linen</b></p>" },
  related_products: [],
});

const review = (id: number, name: string) => ({
  id,
  customer_name: name,
  customer_profile: "https://shop.test/avatar.png",
  rating: 4,
  description: `Review ${id}`,
  created_at: "14 Mar 2025",
});

/**
 * The total is given apart from the list, so a reply can hold two reviews and still report 35, as
 * a first page does.
 */
const reviewsReply = (reviews: unknown[], total: number): ApiReply => ({
  statusCode: 200,
  data: {
    data: {
      total,
      reviews,
      average_rating_percentage: {
        rating: 4,
        total_review: total,
        percentages: { 1: 0, 2: 0, 3: 0, 4: 100, 5: 0 },
      },
    },
  },
});

/** Review requests wait, keyed by whose reviews they ask for, until the test answers them. */
function reviewServer() {
  const waiting = new Map<string, ReturnType<typeof deferred<ApiReply>>>();
  const repository = {
    // A product id wins over a store id when the key is built. A second request under the same key
    // replaces the first in the map, and that first promise then stays pending.
    getStoreReviews: (filter: ProductFilterModel) => {
      const answer = deferred<ApiReply>();
      waiting.set(
        filter.productId ? `product:${filter.productId}` : `store:${filter.storeId}`,
        answer,
      );
      return answer.promise;
    },
  };
  return {
    override: override(storeRepositoryProvider, repository as never),
    // Resolving inside act lets the list render the reply before the assertions go on. A target
    // that has not been requested is skipped without an error.
    answer: (target: string, reply: ApiReply) =>
      act(async () => waiting.get(target)?.resolve(reply)),
  };
}

/** A store page's review list, open at the same time as the product's. */
function StoreReviews() {
  const { items } = useWatch(storeReviewsControllerProvider(storeReviewTarget(5)));
  return <output data-testid="store-reviews">{items.map((r) => r.customer_name).join(",")}</output>;
}

async function openSection() {
  const server = reviewServer();
  // Each review list asks for its first page as it is made.
  const app = await act(() =>
    renderApp(
      <>
        <StoreReviews />
        <ProductDetailsAndReview productDetails={details} />
      </>,
      { overrides: [server.override] },
    ),
  );
  return { ...app, server };
}

const tab = (name: RegExp) => screen.getByRole("tab", { name });
const panel = () => within(screen.getByRole("tabpanel"));

describe("ProductDetailsAndReview", () => {
  it("shows the product's own reviews, whatever a store page beside it loads", async () => {
    const { server, user } = await openSection();
    expect(tab(/^About Product$/).getAttribute("aria-selected")).toBe("true");
    expect(panel().getByText("linen")).toBeTruthy();
    expect(tab(/^Review$/)).toBeTruthy();

    // The pattern is left open at its end because the label gains a count once the total is known.
    await user.click(tab(/^Review/));
    expect(panel().getByRole("progressbar")).toBeTruthy();

    await server.answer("product:42", reviewsReply([review(1, "Ana"), review(2, "Ben")], 35));
    await server.answer("store:5", reviewsReply([review(9, "Store fan")], 25));

    expect(tab(/^Review\(35\)$/).getAttribute("aria-selected")).toBe("true");
    expect(
      panel()
        .getAllByRole("article")
        .map((a) => a.getAttribute("data-review-id")),
    ).toEqual(["1", "2"]);
    // A whole rating of 4 is shown as 4.0, once on each of the two cards.
    expect(panel().getAllByText("4.0")).toHaveLength(2);
    expect(screen.getByTestId("store-reviews").textContent).toBe("Store fan");

    // Tapping the tab that is already chosen must leave its panel in place.
    await user.click(tab(/^Review/));
    expect(panel().queryByText("linen")).toBeNull();
    await user.click(tab(/^About Product$/));
    expect(panel().getByText("linen")).toBeTruthy();
  });

  it("says why the reviews are missing when their load failed", async () => {
    const { server, user } = await openSection();
    await user.click(tab(/^Review/));
    await server.answer("product:42", { statusCode: 404, data: { message: "Product not found." } });

    // No total arrived with the failure, so the label stays without a count.
    expect(tab(/^Review$/)).toBeTruthy();
    expect(panel().getByRole("alert").textContent).toBe("Product not found.");
    expect(panel().queryAllByRole("article")).toEqual([]);
  });
});
