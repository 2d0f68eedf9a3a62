/*
 * Checks how a page title is picked from the layers in the DOM and how the document's title
 * follows them. The table cases pass small HTML stacks, last layer on top, to pageTitleIn, while
 * the live case changes a mounted stack and waits for the observer's frame before reading
 * document.title. The body is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { documentTitle, followPageTitle, pageTitleIn } from "./document_title";

function stack(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The observer defers its update to an animation frame, so the title is still the old one right
 * after a DOM change; 50 ms of real time lets that frame run.
 */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 50));

const page = (inner: string, attrs = "") => `<div data-layer="page" ${attrs}>${inner}</div>`;
const dialog = '<div data-layer="dialog"><h1>Remove the address?</h1></div>';

describe("pageTitleIn", () => {
  // A page hidden as a whole, as under the dialog, still gives its title; only a heading inside a
  // hidden part of the page is passed over.
  it.each([
    [
      "the top page's heading",
      page("<h1>Stores</h1>") + page("<h1>  My\n Orders </h1>"),
      "My Orders",
    ],
    ["the page under a dialog", page("<h1>Orders</h1>", 'aria-hidden="true"') + dialog, "Orders"],
    [
      "the page under one leaving",
      page("<h1>Orders</h1>") + page("<h1>Wallet</h1>", 'data-phase="exiting"'),
      "Orders",
    ],
    [
      "the tab shown, not the hidden ones",
      page('<div aria-hidden="true"><h1>Category</h1></div><div><h1>More</h1></div>'),
      "More",
    ],
    ["none on a page without a heading", page("<h1> </h1><p>Home</p>"), null],
    ["none without pages", dialog, null],
  ])("gives %s", (_, html, title) => {
    expect(pageTitleIn(stack(html))).toBe(title);
  });
});

describe("followPageTitle", () => {
  it("names the page, then the app, and follows the page on top", async () => {
    const root = stack(page("<h1>Stores</h1>"));
    const stop = followPageTitle(root, "Kivocart");
    expect(document.title).toBe("Stores – Kivocart");

    // The new top page has an empty heading, so pageTitleIn gives null rather than falling back to
    // "Stores" below it.
    root.insertAdjacentHTML("beforeend", page("<h1></h1>"));
    await nextFrames();
    expect(document.title).toBe("Kivocart");
    (root.lastElementChild?.querySelector("h1") as HTMLElement).textContent = "Silk scarf";
    await nextFrames();
    expect(document.title).toBe("Silk scarf – Kivocart");
    stop();
  });

  it("gives the app's name alone for a page without a title", () => {
    expect(documentTitle(null, "Kivocart")).toBe("Kivocart");
  });
});
