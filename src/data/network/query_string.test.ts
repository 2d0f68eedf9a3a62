/*
 * Pins the exact text serializeQuery writes and the JSON form of RealNumber. Pairs keep insertion
 * order, null leaves the bare key, undefined drops the pair, and an empty string keeps its equals
 * sign.
 */
import { RealNumber, serializeQuery } from "./query_string";

describe("serializeQuery", () => {
  it.each([
    [{ page: 1, per_page: 20 }, "page=1&per_page=20"],
    [{ per_page: 20, page: 1 }, "per_page=20&page=1"],
    [{ rating: new RealNumber(4) }, "rating=4.0"],
    [{ rating: new RealNumber(4.5) }, "rating=4.5"],
    [{ sale_offer_only: false, discount_only: true }, "sale_offer_only=false&discount_only=true"],
    [{ search: null, page: 2 }, "search&page=2"],
    [{ search: undefined, page: 2 }, "page=2"],
    [{ search: "" }, "search="],
    [{ search: "red shoes & bags" }, "search=red%20shoes%20%26%20bags"],
    [{ search: "a=b?c#d" }, "search=a%3Db%3Fc%23d"],
    [{ search: "চা" }, "search=%E0%A6%9A%E0%A6%BE"],
    [{ "key with space": 1 }, "key%20with%20space=1"],
    [{}, ""],
  ])("%j → %s", (query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });
});

describe("RealNumber", () => {
  // JSON.stringify calls toJSON, so a JSON body carries 4, while a query string goes through
  // toString and carries 4.0.
  it("is written as its plain number in JSON", () => {
    expect(JSON.stringify({ rating: new RealNumber(4) })).toBe('{"rating":4}');
  });
});
