/*
 * Renders one card per kind of movement and checks its title, sign and colour, along with the
 * amounts and time that all rows share.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WalletTransaction } from "../../../data/models/wallet/wallet_transaction";
import { givenStyle, renderApp } from "../../../test_support/render_app";
import { TransactionCard } from "./transaction_card";

/**
 * The card's 0xffff2424 and 0xff1edd31 as CSS text: hex 24 is 36, and 1e, dd, 31 are 30, 221, 49.
 */
const red = "rgb(255 36 36 / 1)";
const green = "rgb(30 221 49 / 1)";

describe("TransactionCard", () => {
  // Each row holds a name, the type and description fields, then the expected title, sign and
  // colour. An empty transaction_type gives the card's own fallback title, while an absent one
  // gives "No description".
  it.each([
    ["a debit without a description", { type: "debit", transaction_type: "" }, "Payment", "-", red],
    [
      "a credit without a description",
      { type: "credit", transaction_type: "" },
      "Refund/Credit",
      "+",
      green,
    ],
    [
      "a movement of another type",
      { type: "bonus", transaction_type: "" },
      "Refund/Credit",
      "+",
      green,
    ],
    ["a movement whose description is absent", { type: "debit" }, "No description", "-", red],
    [
      "a described debit",
      { type: "debit", transaction_type: "Payment for order #7" },
      "Payment for order #7",
      "-",
      red,
    ],
  ])("shows %s", async (_, json, title, sign, colour) => {
    // The amount is given as text and the balance as a number, so both forms pass through
    // fromJson.
    const transaction = WalletTransaction.fromJson({
      ...json,
      amount: "12.5",
      balance_after: 3,
      created_at: "2024-02-23 14:05:09.870",
    });
    await renderApp(
      <ul>
        <TransactionCard transaction={transaction} sign="€" />
      </ul>,
    );

    expect(screen.getByText(title)).toBeTruthy();
    const amount = screen.getByText(`${sign}€12.50`);
    // The text matches the inner left-to-right span, but the colour is set on the paragraph around
    // it.
    expect(givenStyle(amount.parentElement as Element).color).toBe(colour);
    expect(screen.getByRole("listitem").textContent).toContain("Balance After: €3.00");
    // The fraction of a second, ".870", is left out of the shown time.
    expect(screen.getByText("2024-02-23 14:05:09")).toBeTruthy();
  });
});
