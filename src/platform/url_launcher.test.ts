/*
 * Checks which addresses the launcher opens and by which route: web addresses through window.open,
 * app schemes through a clicked link, and the rest not at all. The window and link calls are
 * replaced by recorders, so each test can assert both the route taken and that the other stayed
 * unused. Refusals must log the scheme alone, since an address can carry private details.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { browserUrlLauncher } from "./url_launcher";

describe("browserUrlLauncher", () => {
  let open: MockInstance<typeof window.open>;
  let followed: string[];
  let log: MockInstance<typeof console.debug>;

  beforeEach(() => {
    // Null is also what a real window.open returns when given noopener, so launch has to report
    // true without relying on a window handle.
    open = vi.spyOn(window, "open").mockReturnValue(null);
    followed = [];
    // A plain function, not an arrow, so that "this" is the clicked link and its address can be
    // recorded.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this.href);
    });
    log = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The upper-case HTTPS row shows that the scheme is matched regardless of case while the address
  // is passed on as written.
  it.each([
    "https://shop.example/blog/summer-sale",
    "http://shop.example/",
    "HTTPS://m.me/kivocart",
  ])("opens the web address %s in a new window that cannot reach the app", (url) => {
    expect(browserUrlLauncher().launch(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(url, "_blank", "noopener,noreferrer");
    expect(followed).toEqual([]);
  });

  it.each([
    "tel://+8801700000000",
    "mailto:help@shop.example",
    "sms:+8801700000000",
    "whatsapp://send?phone=%2B8801700000000&text=",
    "fb-messenger://user-thread/12345",
    "viber://chat?number=%2B8801700000000",
    "tg://resolve?domain=kivocart",
  ])("hands %s to the phone's app through a link", (url) => {
    expect(browserUrlLauncher().launch(url)).toBe(true);
    expect(followed).toEqual([url]);
    expect(open).not.toHaveBeenCalled();
  });

  // Addresses without a scheme, even "//evil.example/page", are refused and logged as "none"
  // instead of being resolved against the page.
  it.each([
    ["javascript:alert(document.cookie)", "javascript:"],
    ["JavaScript:alert(1)", "javascript:"],
    ["data:text/html,<script>alert(1)</script>", "data:"],
    ["blob:https://shop.example/5f1c", "blob:"],
    ["file:///etc/passwd", "file:"],
    ["intent://scan/#Intent;scheme=zxing;end", "intent:"],
    ["vbscript:msgbox(1)", "vbscript:"],
    ["about:blank", "about:"],
    ["", "none"],
    ["blog/summer-sale", "none"],
    ["//evil.example/page", "none"],
  ])("refuses %j and logs only its scheme", (url, scheme) => {
    expect(browserUrlLauncher().launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(followed).toEqual([]);
    expect(log).toHaveBeenCalledExactlyOnceWith(
      `An address was not opened; its scheme is not allowed: ${scheme}`,
    );
  });

  it("opens a web address in a window it may watch, with no handle back to the app", () => {
    const opened = { opener: window } as unknown as Window;
    open.mockReturnValue(opened);
    expect(browserUrlLauncher().openWatchable("https://pay.example/checkout/7")).toBe(opened);
    expect(open).toHaveBeenCalledExactlyOnceWith("https://pay.example/checkout/7", "_blank");
    expect(opened.opener).toBeNull();
  });

  // The rule is narrower than for launch: tel goes to the phone's app there but gets no watched
  // window here.
  it.each([
    ["javascript:alert(1)", "javascript:"],
    ["tel:+8801700000000", "tel:"],
    ["/payment/success", "none"],
  ])("opens no watched window for %j and logs only its scheme", (url, scheme) => {
    expect(browserUrlLauncher().openWatchable(url)).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledExactlyOnceWith(
      `A window was not opened; its scheme is not allowed: ${scheme}`,
    );
  });
});
