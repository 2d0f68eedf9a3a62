/*
 * Renders a component that formats through usePrice and changes the currency in the container
 * under it. Expected texts go through ltr, since the invisible marks around the amount are part of
 * the rendered text.
 */
import { act, render, screen } from "@testing-library/react";
import { Container } from "../controllers/container";
import { currencyProvider } from "../controllers/master_controller";
import { ProviderScope } from "../controllers/provider";
import { Currency } from "../data/models/core/master_model";
import { ltr } from "./bidi";
import { usePrice } from "./use_price";

function Amount() {
  const price = usePrice();
  return <span>{price("250")}</span>;
}

describe("usePrice", () => {
  it("shows amounts in the display currency and follows a change of currency", () => {
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <Amount />
      </ProviderScope>,
    );
    expect(screen.getByText(ltr("250.00"))).toBeTruthy();
    act(() => {
      container.read(currencyProvider).state = new Currency({
        name: "Euro",
        symbol: "€",
        rate: 0.92,
        position: "suffix",
      });
    });
    // 250 × 0.92 is 230.00, with the symbol inside the left-to-right run.
    expect(screen.getByText(ltr("230.00€"))).toBeTruthy();
  });
});
