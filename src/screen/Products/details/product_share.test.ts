/*
 * Checks how a product's public web address is derived from the API address, and what sharing it
 * leads to. The address tests are plain input and output. The sharing tests hand shareOrCopy a
 * made-up target with or without a share sheet and clipboard, then compare the outcome with the
 * calls that were made.
 */
import { describe, expect, it, vi } from "vitest";
import { apiBaseUrlOf, productWebAddress, type ShareTarget, shareOrCopy } from "./product_share";

describe("productWebAddress", () => {
  // Only a last path segment that is exactly "api" is dropped, with or without a slash after it.
  // An "api" in the host or earlier in the path stays, and so do "apis" and "rapi".
  it.each([
    ["https://api.shop.example/api", "https://api.shop.example/products/7/details"],
    ["https://shop.example/api/", "https://shop.example/products/7/details"],
    ["https://shop.example/api/v2/api", "https://shop.example/api/v2/products/7/details"],
    ["https://shop.example/apis/api", "https://shop.example/apis/products/7/details"],
    ["https://shop.example/rapi", "https://shop.example/rapi/products/7/details"],
    ["https://shop.example", "https://shop.example/products/7/details"],
  ])("builds from %s", (apiBase, expected) => {
    expect(productWebAddress(apiBase, 7)).toBe(expected);
  });

  it("starts from the app's own origin when no shop is configured", () => {
    expect(productWebAddress(apiBaseUrlOf("", "https://app.example"), 42)).toBe(
      "https://app.example/products/42/details",
    );
    // A configured shop wins over the app's origin and gets "/api" added, the very segment
    // productWebAddress takes off again.
    expect(apiBaseUrlOf("https://api.shop.example", "https://app.example")).toBe(
      "https://api.shop.example/api",
    );
  });
});

describe("shareOrCopy", () => {
  const text = "check out my website https://shop.example/products/7/details";
  const link = "https://shop.example/products/7/details";
  // The error's name is what tells a closed sheet from a refused one; the message is the same for
  // both.
  const refusal = (name: string) => Promise.reject(new DOMException("no", name));

  it.each<{ case: string; target: () => ShareTarget; outcome: string; copied: boolean }>([
    {
      case: "shares the text",
      target: () => ({ share: async () => {} }),
      outcome: "shared",
      copied: false,
    },
    {
      case: "leaves it when the shopper closes the sheet",
      target: () => ({ share: () => refusal("AbortError") }),
      outcome: "cancelled",
      copied: false,
    },
    {
      case: "copies the link when the sheet is refused",
      target: () => ({ share: () => refusal("NotAllowedError") }),
      outcome: "copied",
      copied: true,
    },
    {
      case: "copies the link without a sheet",
      target: () => ({}),
      outcome: "copied",
      copied: true,
    },
  ])("$case", async ({ target, outcome, copied }) => {
    const writeText = vi.fn(async (_: string) => {});
    const shared = target();
    // Stays undefined when the target has no sheet, so shareOrCopy meets the same gap as in a
    // browser without one.
    const share = shared.share && vi.fn(shared.share);
    const result = await shareOrCopy(text, link, { ...shared, share, clipboard: { writeText } });
    expect(result).toBe(outcome);
    // The sheet receives the whole sentence, while the clipboard below receives the bare link.
    if (share) expect(share).toHaveBeenCalledWith({ text });
    // Comparing the full call list also rules out a second copy, or one made after the shopper
    // closed the sheet.
    expect(writeText.mock.calls).toEqual(copied ? [[link]] : []);
  });

  it("fails when the link can be neither shared nor copied", async () => {
    const clipboard = {
      writeText: () => Promise.reject(new DOMException("no", "NotAllowedError")),
    };
    // A clipboard that refuses and a clipboard that isn't there both end in "failed"; the promise
    // resolves and does not reject.
    expect(await shareOrCopy(text, link, { clipboard })).toBe("failed");
    expect(await shareOrCopy(text, link, {})).toBe("failed");
  });
});
