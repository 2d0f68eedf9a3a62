/*
 * Exercises the wallet's paged history and its balance against a demo shop: paging to the end,
 * refreshes that overlap other requests, retries after a failed page, the text shown for each kind
 * of failure, and a change of shopper. Each test holds the transactions provider, which starts the
 * first page, and then acts through the notifier while reading its state. The shop's journal of
 * page numbers shows which requests were really sent, which the list alone could not reveal.
 */
import { describe, expect, it } from "vitest";
import type { FaultSpec } from "../../demo-shop/src/faults";
import {
  walletBalanceFutureProvider,
  walletTransactionsProvider,
} from "../../src/controllers/wallet_controller";
import { walletRepositoryProvider } from "../../src/repository/wallet_repository";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true });

const transactionsPath = "/api/wallet/transactions";
/**
 * Reading gives the notifier to call, while peeking gives its current state. Both are looked up at
 * each use, so a test never compares against a state captured earlier unless it stores one itself.
 */
const wallet = () => app.container.read(walletTransactionsProvider);
const held = () => app.container.peek(walletTransactionsProvider);
const ids = () => held().items.map((t) => t.id);
const pagesAsked = async () =>
  (await app.shop.journal(transactionsPath)).map((entry) => entry.query.page);

/** The notifier made, its first page arrived (or failed). */
async function firstPageLoaded(): Promise<void> {
  app.hold(walletTransactionsProvider);
  // The flag also falls when the page fails, so a caller that needs the items has to check them or
  // the failure itself.
  await expect.poll(() => held().busy).toBe(false);
}

describe("the wallet's pages", () => {
  it("loads the first shopper's history page by page, in order, and stops after the last", async () => {
    await firstPageLoaded();
    expect([held().items.length, held().hasMore]).toEqual([15, true]);

    // The list grows from 15 to 30 to 38 items, so the third page brings the last 8 and ends the
    // paging.
    await wallet().fetchTransactions();
    await wallet().fetchTransactions();
    expect([held().items.length, held().hasMore]).toEqual([38, false]);
    expect(new Set(ids()).size).toBe(38);
    const newestFirst = held().items.map((t) => t.createdAt.getTime());
    // The copy matters: sort works in place, and sorting the array itself would make it equal to
    // itself in whatever order it came.
    expect(newestFirst).toEqual([...newestFirst].sort((a, b) => b - a));

    // With hasMore false this call must send nothing, so the journal stops at page 3.
    await wallet().fetchTransactions();
    expect(await pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("reads a page's decimal texts and times, and a balance that matches the newest movement", async () => {
    await firstPageLoaded();
    const [newest] = held().items;
    const balance = await app.container.read(walletRepositoryProvider).getWalletBalance();
    expect(balance.balance).toBe(newest?.balanceAfter);
    expect(held().items.every((t) => Number.isFinite(t.amount) && t.amount > 0)).toBe(true);
    expect(held().items.some((t) => t.description === "")).toBe(true);
  });

  it.each([
    ["the third shopper's empty wallet", "demo-token-3", 0, 0],
    ["the second shopper's short one", "demo-token-2", 3, 44.75],
  ])("shows %s on one page", async (_, token, count, balance) => {
    // The token is changed before the provider is first held, so that the first page is already
    // asked for as this shopper.
    await app.signIn(token);
    await firstPageLoaded();
    expect([held().items.length, held().hasMore, held().failure]).toEqual([count, false, null]);
    const read = await app.container.read(walletRepositoryProvider).getWalletBalance();
    expect(read.balance).toBe(balance);
  });

  it("asks for no further page while the first is on its way", async () => {
    await app.shop.fault({ path: transactionsPath, kind: "slow", delayMs: 300, times: 1 });
    app.hold(walletTransactionsProvider);
    // Called while page 1 is still delayed, this must return without a request. A second entry in
    // the journal would mean a page asked for twice or too early.
    await wallet().fetchTransactions();
    await expect.poll(() => held().busy).toBe(false);
    expect(await pagesAsked()).toEqual(["1"]);
    expect(held().items.length).toBe(15);
  });
});

describe("a refresh racing a load-more", () => {
  it("drops the load-more's late page: the fresh list holds page 1 alone, and paging goes on from it", async () => {
    await firstPageLoaded();
    await app.shop.fault({
      path: transactionsPath,
      kind: "slow",
      delayMs: 400,
      query: { page: "2" },
      times: 1,
    });
    const loadMore = wallet().fetchTransactions();
    // Waiting for page 2 to appear in the journal makes sure that the load-more is in flight when
    // the refresh starts. The delay matches page 2 alone, so the refresh's page 1 overtakes it.
    await expect.poll(pagesAsked).toEqual(["1", "2"]);
    await wallet().refreshTransactions();
    const firstPage = ids();
    await loadMore;

    // Had the late page been appended, the list would hold 30 items here. The next fetch must ask
    // for page 2 again and bring it to 30 distinct ones.
    expect(ids()).toEqual(firstPage);
    expect([held().items.length, held().loadingMore]).toEqual([15, false]);
    await wallet().fetchTransactions();
    expect(held().items.length).toBe(30);
    expect(new Set(ids()).size).toBe(30);
  });

  it("keeps a refresh's page when an older refresh answers after it", async () => {
    await firstPageLoaded();
    await wallet().fetchTransactions();
    // The single delay falls on the refresh sent first, so the second one answers before it. The
    // 30 items held are replaced by 15, and the late answer must not add its own 15.
    await app.shop.fault({ path: transactionsPath, kind: "slow", delayMs: 400, times: 1 });
    const older = wallet().refreshTransactions();
    await wallet().refreshTransactions();
    await older;
    expect(held().items.length).toBe(15);
  });
});

describe("a failed page", () => {
  it("keeps the pages loaded with the failure, and asks that page again on retry", async () => {
    await firstPageLoaded();
    const firstPage = ids();
    await app.shop.fault({
      path: transactionsPath,
      kind: "status",
      query: { page: "2" },
      times: 1,
    });

    await wallet().fetchTransactions();
    expect(ids()).toEqual(firstPage);
    expect([held().failure, held().hasMore, held().busy]).toEqual([
      "Exception: Injected failure",
      true,
      false,
    ]);

    // A failure must not move the paging on. The retry asks for page 2 again, giving 1, 2, 2;
    // going on to page 3 would leave a gap of 15 movements.
    await wallet().retry();
    expect(await pagesAsked()).toEqual(["1", "2", "2"]);
    expect([held().failure, held().items.length]).toEqual([null, 30]);
    expect(new Set(ids()).size).toBe(30);
  });

  it("starts over on a refresh after a failed page, without skipping a page", async () => {
    await firstPageLoaded();
    await app.shop.fault({
      path: transactionsPath,
      kind: "malformed",
      query: { page: "2" },
      times: 1,
    });
    await wallet().fetchTransactions();

    await wallet().refreshTransactions();
    expect([held().failure, held().items.length]).toEqual([null, 15]);
    await wallet().fetchTransactions();
    // The refresh takes paging back to page 1, and the fetch after it asks for page 2, the page
    // that failed before.
    expect(await pagesAsked()).toEqual(["1", "2", "1", "2"]);
    expect(held().items.length).toBe(30);
  });
});

/**
 * A row's label, its fault and the text expected. The path is left out so that the same rows can
 * serve both endpoints.
 */
type Case = [string, Omit<FaultSpec, "path">, string];

/**
 * Builds the rows for one call, whose names appear in the texts: call in network errors, noun in
 * unexpected ones, and failed where the reply brings no message. The rows for 500 and 502 lie on
 * either side of a split: the first shows the shop's own message, the second a network text with
 * the status code.
 */
const failures = (call: "transaction" | "balance", noun: string, failed: string): Case[] => [
  [
    "a 200 whose status is not success, with a message",
    { kind: "reply", body: { status: "error", message: "Wallet locked" } },
    "Exception: Wallet locked",
  ],
  [
    "a 200 whose status is not success, without a message",
    { kind: "reply", body: { status: "error" } },
    `Exception: ${failed}`,
  ],
  [
    "a refusal with a JSON body",
    { kind: "reply", status: 401, body: { message: "Unauthenticated." } },
    "Exception: Unauthenticated.",
  ],
  [
    "a success without its status field",
    { kind: "reply", body: { message: "ok", data: {} } },
    "Exception: ok",
  ],
  ["an injected failure below 501", { kind: "status", status: 500 }, "Exception: Injected failure"],
  [
    "a failure of the server from 501 on",
    { kind: "status", status: 502 },
    `Exception: Network error during ${call} fetch: Request failed with status code 502`,
  ],
  [
    "a body that is not JSON",
    { kind: "malformed" },
    `Exception: Network error during ${call} fetch: The reply's body is not the JSON its content type says`,
  ],
  [
    "a record of the wrong kind",
    { kind: "reply", body: { status: "success", data: "none" } },
    `Exception: An unexpected error occurred while fetching ${noun}: JsonReadError: data: expected object, got text`,
  ],
];

describe("the wallet's failures", () => {
  it.each(failures("transaction", "transactions", "Failed to fetch wallet transactions"))(
    "a page fails with %s",
    async (_, fault, shown) => {
      await app.shop.fault({ path: transactionsPath, ...fault });
      await firstPageLoaded();
      expect([held().failure, held().busy, held().items]).toEqual([shown, false, []]);

      // The fault was planted without a limit on its uses, so it is cleared before the retry,
      // which must then load the normal 15 items.
      await app.shop.clearFaults();
      await wallet().retry();
      expect([held().failure, held().items.length]).toEqual([null, 15]);
    },
  );

  it.each(failures("balance", "balance", "Failed to fetch wallet balance"))(
    "the balance fails with %s",
    async (_, fault, shown) => {
      await app.shop.fault({ path: "/api/wallet/balance", ...fault });
      app.hold(walletBalanceFutureProvider);
      await expect.poll(() => app.container.peek(walletBalanceFutureProvider).kind).toBe("error");
      const value = app.container.peek(walletBalanceFutureProvider);
      // This provider exposes the error object, whose message lacks the prefix found in the page's
      // failure text. Adding it here lets both tests share one table, and a value of another kind
      // gives false, which matches no row.
      expect(value.kind === "error" && `Exception: ${(value.error as Error).message}`).toBe(shown);
      // The tokens this file signs in with begin with this text, so a failure that logged one
      // would be caught.
      expect(app.loggedLines().join("\n")).not.toContain("demo-token");
    },
  );

  it("reads a text page number as a failure, naming the key", async () => {
    await app.shop.fault({
      path: transactionsPath,
      kind: "reply",
      body: { status: "success", data: { current_page: "2", data: [] } },
    });
    await firstPageLoaded();
    // The text "2" is not converted to a number, and the message gives the key's full path within
    // the reply.
    expect(held().failure).toBe(
      "Exception: An unexpected error occurred while fetching transactions: JsonReadError: data.current_page: expected whole number, got text",
    );
  });
});

describe("the wallet belongs to the shopper signed in", () => {
  it("holds none of the first shopper's history or balance once another signs in", async () => {
    await firstPageLoaded();
    app.hold(walletBalanceFutureProvider);
    await expect.poll(() => app.container.peek(walletBalanceFutureProvider).kind).toBe("data");

    await app.signIn("demo-token-3");
    // The new token has to be in place before the reset, because a provider rebuilt by it may ask
    // the shop at once and would otherwise fetch the first shopper's wallet again.
    app.container.resetUserScope();
    await firstPageLoaded();
    await expect.poll(() => app.container.peek(walletBalanceFutureProvider).kind).toBe("data");
    expect(held().items).toEqual([]);
    const balance = app.container.peek(walletBalanceFutureProvider);
    expect(balance.kind === "data" && balance.value.balance).toBe(0);
  });
});
