/*
 * Opens the notifications page through the app's navigator and checks what the shopper sees: the
 * fixed entries with their read state, and the folding of a title. Styles are compared through the
 * values given inline, since the fold and the tint are set there.
 */
import { act, screen, within } from "@testing-library/react";
import { givenStyle, renderApp } from "../../../test_support/render_app";

/**
 * Waits for the heading before collecting the cards, because the pushed page may be drawn later
 * than the push itself and the card query does not wait.
 */
async function openNotifications() {
  const app = await renderApp(<span />);
  await act(async () => void app.navigator.pushNamed("/notificationView"));
  await screen.findByRole("heading", { name: "Notification" });
  return { ...app, cards: screen.getAllByRole("article") };
}

describe("the notifications page", () => {
  it("lists the five fixed entries, only the second one unread", async () => {
    const { cards } = await openNotifications();
    expect(cards.map((card) => card.querySelector("p")?.textContent)).toEqual([
      "Welcome to Marvexa eCommerce. Get start explore services",
      "Welcome to Marvexa eCommerce",
      "Welcome to Marvexa eCommerce",
      "Welcome to Marvexa eCommerce",
      "Welcome to Marvexa eCommerce",
    ]);
    expect(
      cards.map((card) => within(card).queryByRole("img", { name: "Unread" }) !== null),
    ).toEqual([false, true, false, false, false]);
    // Compares the two backgrounds with each other, so the test holds whatever the theme's colours
    // are.
    expect(givenStyle(cards[1] as HTMLElement).background).not.toBe(
      givenStyle(cards[0] as HTMLElement).background,
    );
    for (const card of cards) expect(card.textContent).toContain("18 Mar, 2024");
  });

  it("unfolds a title to five lines with an outline, and folds it back", async () => {
    const { cards, user } = await openNotifications();
    const card = cards[0] as HTMLElement;
    const title = card.querySelector("p") as HTMLElement;
    // A function, so that the border is read again after each tap.
    const outline = () => givenStyle(card).borderColor;
    expect([givenStyle(title).WebkitLineClamp, outline()]).toEqual([1, "transparent"]);

    await user.click(within(card).getByRole("button", { name: "Show more" }));
    expect(givenStyle(title).WebkitLineClamp).toBe(5);
    expect(outline()).not.toBe("transparent");
    // The second card must stay at one line, which shows that the fold state is not shared.
    const otherTitle = (cards[1] as HTMLElement).querySelector("p") as HTMLElement;
    expect(givenStyle(otherTitle).WebkitLineClamp).toBe(1);

    await user.click(within(card).getByRole("button", { name: "Show less" }));
    expect([givenStyle(title).WebkitLineClamp, outline()]).toEqual([1, "transparent"]);
  });
});
