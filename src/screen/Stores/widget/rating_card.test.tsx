/*
 * Renders the card from a raw summary map and checks what each bar row shows, including
 * percentages outside 0 to 100.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AvgRatingPercentage } from "../../../data/models/store/store_review";
import { RatingCard } from "./rating_card";

/**
 * Reduces each row to its star number, its percent text and its bar width; "span > span" finds the
 * fill inside its track.
 */
function rows(percentages: Record<string, number>) {
  const summary = AvgRatingPercentage.fromMap({ rating: 4.5, total_review: 25, percentages });
  const view = render(<RatingCard summary={summary} />);
  return {
    text: view.container.textContent,
    rows: [...view.container.querySelectorAll<HTMLElement>("[data-stars]")].map((row) => [
      row.dataset.stars,
      row.lastElementChild?.textContent,
      row.querySelector<HTMLElement>("span > span")?.style.width,
    ]),
  };
}

describe("RatingCard", () => {
  it("shows the average, the count, and a bar per number of stars from five down, each at most full", () => {
    // -3 and 112 lie past both ends: their bars stop at 0% and 100%, while their texts keep the
    // given number.
    const card = rows({ "1": -3, "2": 4, "3": 8.25, "4": 37.5, "5": 112 });
    expect(card.text?.startsWith("4.5(25)")).toBe(true);
    expect(card.rows).toEqual([
      ["5", "112.0%", "100%"],
      ["4", "37.5%", "37.5%"],
      ["3", "8.25%", "8.25%"],
      ["2", "4.0%", "4%"],
      ["1", "-3.0%", "0%"],
    ]);
  });
});
