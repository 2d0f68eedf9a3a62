/*
 * Checks which base a post's address gets, that trailing slashes go, and that the slug is
 * percent-encoded.
 */
import { blogPostAddress } from "./blog_post_address";

describe("blogPostAddress", () => {
  it.each([
    ["https://api.shop.example", "abc", "https://api.shop.example/blog/abc"],
    ["https://shop.example/", "abc", "https://shop.example/blog/abc"],
    ["", "abc", "https://app.example/blog/abc"],
    ["https://shop.example", "a&b=c?d#e f", "https://shop.example/blog/a%26b%3Dc%3Fd%23e%20f"],
    ["https://shop.example", "café-corner", "https://shop.example/blog/caf%C3%A9-corner"],
    ["https://shop.example", "../admin", "https://shop.example/blog/..%2Fadmin"],
  ])("base %j and slug %j give %s", (baseUrl, slug, address) => {
    expect(blogPostAddress(baseUrl, "https://app.example", slug)).toBe(address);
    // "/blog/abc" splits into "", "blog" and "abc"; a slash left raw in "../admin" would change
    // that count.
    expect(new URL(address).pathname.split("/")).toHaveLength(3);
  });
});
