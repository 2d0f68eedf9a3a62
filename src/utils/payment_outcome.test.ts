/*
 * Checks how an address seen during a payment is judged: whether it may be opened, which origin
 * counts as the shop's, and what outcome it announces. The cases rest on parsed addresses, so
 * origin, path, query and fragment are told apart instead of searched as one text.
 */
import { describe, expect, it } from "vitest";
import { isPaymentAddress, paymentOutcomeOf, shopOriginOf } from "./payment_outcome";

const shop = "https://shop.example";

describe("paymentOutcomeOf", () => {
  // Failure pages match by prefix, so "/payment/fail" covers "/payment/failed" too. Query strings
  // are not part of the path and change nothing.
  it.each([
    ["the success page", `${shop}/payment/success`, "success"],
    ["the success page with a query", `${shop}/payment/success?order=12&status=paid`, "success"],
    ["the success page below it", `${shop}/payment/success/12`, "success"],
    ["surrounded by white space", `  ${shop}/payment/success \n`, "success"],
    ["the failure page", `${shop}/payment/fail`, "failure"],
    ["the failed page", `${shop}/payment/failed?reason=declined`, "failure"],
    ["the cancel page", `${shop}/payment/cancel`, "failure"],
    ["the cancelled page", `${shop}/payment/cancelled`, "failure"],
  ])("the shop's return address: %s → %s", (_, address, outcome) => {
    expect(paymentOutcomeOf(address, shop)).toBe(outcome);
  });

  it.each([
    [
      "a look-alike host ending in the shop's name",
      "https://shop.example.evil.test/payment/success",
    ],
    ["a look-alike host before it", "https://evilshop.example/payment/success"],
    ["the shop's name as user info", "https://shop.example@evil.test/payment/success"],
    ["another port", "https://shop.example:8443/payment/success"],
    ["plain http for an https shop", "http://shop.example/payment/success"],
    ["success in the gateway's query", "https://pay.gateway.test/checkout?next=/payment/success"],
    [
      "the shop's success address as a query value",
      `${shop}/demo-pay/3?return=${shop}/payment/success`,
    ],
    ["success in the fragment", `${shop}/demo-pay/3#/payment/success`],
    ["success after another character", `${shop}/my-payment/success`],
    ["success in a longer word", `${shop}/payment/successful`],
    ["an encoded slash", `${shop}/payment%2Fsuccess`],
    ["the path in capitals", `${shop}/PAYMENT/SUCCESS`],
    ["the gateway's own page", "https://pay.gateway.test/session/8f2c"],
    ["the shop's gateway page", `${shop}/demo-pay/3`],
    ["the shop's gateway page beside its return pages", `${shop}/payment/gateway/3f9a`],
    ["the blank page of a frame", "about:blank"],
    ["a script address", "javascript:location='/payment/success'"],
    ["a data address", "data:text/html,<a href='/payment/success'>ok</a>"],
    ["a relative address", "/payment/success"],
    ["no address", ""],
  ])("no outcome: %s", (_, address) => {
    expect(paymentOutcomeOf(address, shop)).toBeNull();
  });
});

describe("isPaymentAddress", () => {
  // "/demo-pay/3" is refused because it is parsed without a base and throws. " JavaScript:" is
  // trimmed and its scheme lower-cased by the parser before the comparison. The blob address names
  // the shop's origin, yet its own scheme is blob.
  it.each([
    ["https://pay.gateway.test/session/8f2c", true],
    ["http://127.0.0.1:4222/demo-pay/3", true],
    ["", false],
    ["   ", false],
    ["/demo-pay/3", false],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["blob:https://shop.example/5f1c", false],
    ["ftp://shop.example/pay", false],
    [null, false],
  ])("%j → %s", (address, expected) => {
    expect(isPaymentAddress(address)).toBe(expected);
  });
});

describe("shopOriginOf", () => {
  // An empty base address does not parse, so the app's origin is used; otherwise the path
  // "/backend" is dropped.
  it.each([
    ["the app's own origin without a base address", "", "http://127.0.0.1:4222"],
    ["the base address's origin", "https://shop.example/backend", "https://shop.example"],
  ])("%s", (_, baseUrl, origin) => {
    expect(shopOriginOf(baseUrl, "http://127.0.0.1:4222")).toBe(origin);
  });
});
