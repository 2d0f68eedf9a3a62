/*
 * Covers the wallet's lenient and strict sides: amounts and dates accept several forms, while ids,
 * types and page numbers of the wrong type are refused. Date cases compare milliseconds, with
 * Date.UTC for sources that name a zone and the local Date constructor for those that do not, so
 * they hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WalletBalance } from "./wallet_balance";
import { WalletTransaction } from "./wallet_transaction";
import { WalletTransactionsResponse } from "./wallet_transactions_response";
import { localDateTimeText, parseDateTime } from "./wallet_values";

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("WalletTransaction", () => {
  // Text is accepted only if all of it is a number, spaces around it aside: "12abc" gives 0, not
  // 12.
  it.each([
    ["a decimal text", "12.50", 12.5],
    ["a whole number", 12, 12],
    ["a padded text", " 7.25 ", 7.25],
    ["letters", "twelve", 0],
    ["null", null, 0],
    ["a flag", true, 0],
    ["a text with trailing letters", "12abc", 0],
  ])("reads an amount given as %s", (_, amount, read) => {
    const transaction = WalletTransaction.fromJson({ amount, balance_after: amount });
    expect([transaction.amount, transaction.balanceAfter]).toEqual([read, read]);
  });

  it("fills what is missing and writes the description under its own key", () => {
    // Missing dates are filled with the current time, so the clock has to stand still for the
    // expected text to match.
    vi.useFakeTimers({ now: new Date("2025-05-01T10:00:00Z") });
    const transaction = WalletTransaction.fromJson({});
    expect(transaction.toJson()).toEqual({
      id: 0,
      user_id: 0,
      type: "unknown",
      amount: 0,
      balance_after: 0,
      description: "No description",
      created_at: "2025-05-01T10:00:00.000Z",
      updated_at: "2025-05-01T10:00:00.000Z",
    });
  });

  // Defaults stand in for missing values only; an id of "7" is refused although an amount may come
  // as text.
  it.each([
    [{ id: "7" }, "transaction.id: expected whole number, got text"],
    [{ user_id: 1.5 }, "transaction.user_id: expected whole number, got a real number"],
    [{ type: 1 }, "transaction.type: expected text, got a number"],
    [{ transaction_type: 3 }, "transaction.transaction_type: expected text, got a number"],
  ])("refuses %j", (json, message) => {
    expect(() => WalletTransaction.fromJson(json)).toThrow(message);
  });

  // The comparison is exact, so "Debit" with a capital does not count as a debit.
  it.each([
    ["debit", true],
    ["credit", false],
    ["Debit", false],
    ["unknown", false],
  ])("counts type %s as a debit: %s", (type, isDebit) => {
    expect(WalletTransaction.fromJson({ type }).isDebit).toBe(isDebit);
  });
});

describe("the wallet's times", () => {
  // Months count from 0 in Date, so 1 is February. The +02:00 row takes two hours off 16:05:09 and
  // gives 14:05:09 UTC. A bare date means local midnight here, whereas new Date("2024-02-23")
  // would take it as UTC.
  it.each([
    ["2024-02-23T14:05:09.000000Z", Date.UTC(2024, 1, 23, 14, 5, 9)],
    ["2024-02-23 14:05:09Z", Date.UTC(2024, 1, 23, 14, 5, 9)],
    ["2024-02-23T16:05:09+02:00", Date.UTC(2024, 1, 23, 14, 5, 9)],
    ["2024-02-23 14:05:09", new Date(2024, 1, 23, 14, 5, 9).getTime()],
    ["2024-02-23", new Date(2024, 1, 23).getTime()],
    ["2024-02-29 00:00:00", new Date(2024, 1, 29).getTime()],
  ])("reads %s", (source, time) => {
    expect(parseDateTime(source)?.getTime()).toBe(time);
  });

  // Date would roll some of these over, such as 29 February 2023 to 1 March; parseDateTime has to
  // give null for them.
  it.each(["2023-02-29", "2024-13-01", "2024-04-31 10:00", "2024-02-23 25:00", "yesterday", ""])(
    "takes %j for no date",
    (source) => {
      expect(parseDateTime(source)).toBeNull();
    },
  );

  it("writes local time to the second", () => {
    // The 870 milliseconds are dropped, not rounded up to second 10, and single digits are padded
    // with a zero.
    expect(localDateTimeText(new Date(2024, 1, 3, 4, 5, 9, 870))).toBe("2024-02-03 04:05:09");
  });
});

describe("the wallet's records", () => {
  it("reads a page with its defaults and keeps a null next page as the end", () => {
    const page = WalletTransactionsResponse.fromJson({ data: [{ id: 4 }], next_page_url: null });
    // toMatchObject checks the listed keys only, so the nested transaction, with its dates taken
    // from the clock, can stay out.
    expect(page.toJson()).toMatchObject({
      current_page: 1,
      first_page_url: "",
      from: 0,
      last_page: 1,
      next_page_url: null,
      per_page: 15,
      total: 0,
    });
    expect(Object.keys(page.toJson())).toEqual([
      "current_page",
      "data",
      "first_page_url",
      "from",
      "last_page",
      "last_page_url",
      "next_page_url",
      "path",
      "per_page",
      "prev_page_url",
      "to",
      "total",
    ]);
    expect(page.data.map((t) => t.id)).toEqual([4]);
  });

  // In data.data[0] the first part is the default path and the second is the key of the list.
  it.each([
    [{ current_page: "2" }, "data.current_page: expected whole number, got text"],
    [{ data: [null] }, "data.data[0]: expected object, got null"],
  ])("refuses a page with %j", (json, message) => {
    expect(() => WalletTransactionsResponse.fromJson(json)).toThrow(message);
  });

  it.each([
    [{ balance: 12.5 }, 12.5],
    [{ balance: null }, 0],
    [{}, 0],
  ])("reads the balance of %j", (json, balance) => {
    expect(WalletBalance.fromJson(json).balance).toBe(balance);
  });
});
