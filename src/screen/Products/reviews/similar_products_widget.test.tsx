/*
 * Checks which routes remain after a similar product is tapped. The strip is shown in a page
 * pushed onto an otherwise empty app, since the outcome depends on there being a route to replace.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductDetails } from "../../../data/models/product/product_details";
import { detailedProductJson, productJson } from "../../../data/models/product/product_fixtures";
import { renderApp } from "../../../test_support/render_app";
import { SimilarProductsWidget } from "./similar_products_widget";

describe("SimilarProductsWidget", () => {
  it("opens a similar product in place of the page, so back leads to what opened it", async () => {
    const details = ProductDetails.fromMap({
      product: detailedProductJson,
      related_products: [{ ...productJson, id: 7, name: "Wool Scarf" }],
    });
    // The empty div is the home route, which appears in the list below with a null name.
    const { navigator, user } = await renderApp(<div />);
    await act(
      async () =>
        void navigator.push({
          settings: { name: "/productDetailsView", arguments: 42 },
          build: () => <SimilarProductsWidget productDetails={details} />,
          kind: "page",
          transitionDuration: 0,
          reverseTransitionDuration: 0,
        }),
    );

    await user.click(await screen.findByRole("button", { name: "Wool Scarf" }));
    // Product 7 has taken the place of product 42; a plain push would have left three routes here.
    expect(navigator.routes.map((route) => route.settings)).toEqual([
      { name: null },
      { name: "/productDetailsView", arguments: 7 },
    ]);
  });
});
