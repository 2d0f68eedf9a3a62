import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { override } from "../../controllers/container";
import { WalletBalance } from "../../data/models/wallet/wallet_balance";
import { WalletTransactionsResponse } from "../../data/models/wallet/wallet_transactions_response";
import {
  WalletFetchError,
  type WalletRepository,
  walletRepositoryProvider,
} from "../../repository/wallet_repository";
import { renderApp } from "../../test_support/render_app";

const page = WalletTransactionsResponse.fromJson({
  current_page: 1,
  data: [
    { id: 1, type: "credit", amount: "5.00", balance_after: "5.00", transaction_type: "Top up" },
  ],
  next_page_url: null,
});

/** The wallet page over a wallet whose calls fail with `failure` until the test lets them go. */
async function openWallet(failure: string) {
  // Both repository methods read this variable at each call, so flipping it changes later calls
  // without replacing the override.
  let failing = true;
  // A function rather than one shared promise, so each call gets a rejection of its own.
  const fail = () => Promise.reject(new WalletFetchError(failure));
  const wallet = {
    getWalletBalance: () =>
      failing ? fail() : Promise.resolve(WalletBalance.fromJson({ balance: 5 })),
    getWalletTransactions: () => (failing ? fail() : Promise.resolve(page)),
  };
  const app = await renderApp(<main>More</main>, {
    signedIn: true,
    overrides: [override(walletRepositoryProvider, wallet as unknown as WalletRepository)],
  });
  // The promise of pushNamed is dropped, so act does not wait for it to settle.
  await act(async () => void app.navigator.pushNamed("/walletView"));
  return { ...app, recover: () => (failing = false) };
}

describe("WalletScreen", () => {
  it("shows a failed history and balance with Try again each, and loads them again", async () => {
    const { user, recover } = await openWallet("Failed to fetch wallet transactions");

    expect(
      await screen.findByText("Error: Exception: Failed to fetch wallet transactions"),
    ).toBeTruthy();
    expect(
      await screen.findByText(
        "Error loading balance: Exception: Failed to fetch wallet transactions",
      ),
    ).toBeTruthy();
    expect(screen.queryByText("No transactions found.")).toBeNull();
    // Buttons come in document order, and the balance card stands above the history, so the first
    // one is the balance's.
    const [balanceRetry, historyRetry] = screen.getAllByRole("button", { name: "Try again" });

    recover();
    if (!historyRetry || !balanceRetry) throw new Error("a Try again is missing");
    await user.click(historyRetry);
    await user.click(balanceRetry);

    expect(await screen.findByText("Top up")).toBeTruthy();
    expect(await screen.findByText("Current Balance")).toBeTruthy();
    // One leftover button would mean that only one of the two parts had loaded again.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});
