/*
 * Tables the addresses isWebAddress accepts and refuses, then swaps the page's own address to show
 * that relative ones depend on it.
 */
import { describe, expect, it, vi } from "vitest";
import { isWebAddress } from "./web_address";

describe("isWebAddress", () => {
  // "//cdn.example" takes the page's scheme. The tab inside "java\tscript:" is stripped by the URL
  // parser, so the scheme is still recognised. The last three rows do not parse at all.
  it.each([
    ["https://shop.example/a.png", true],
    ["http://shop.example/a.png", true],
    ["HTTPS://SHOP.EXAMPLE/A.PNG", true],
    ["/assets/png/logo.png", true],
    ["pictures/a.png", true],
    ["//cdn.example/a.png", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["blob:https://shop.example/5f1c", false],
    ["file:///etc/passwd", false],
    ["ftp://shop.example/a.png", false],
    ["", false],
    ["   ", false],
    ["http://", false],
    ["https://exa mple.com/", false],
    ["http://[::1", false],
  ])("%j → %s", (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it("reads a relative address against the page, not as http", () => {
    // On a file page a relative address resolves to file: and is refused, while an absolute one
    // keeps its own scheme.
    vi.stubGlobal("location", new URL("file:///phone/app/index.html"));
    try {
      expect(isWebAddress("pictures/a.png")).toBe(false);
      expect(isWebAddress("https://shop.example/a.png")).toBe(true);
    } finally {
      // Runs after a failed expectation too, so later tests get the real location back.
      vi.unstubAllGlobals();
    }
  });
});
