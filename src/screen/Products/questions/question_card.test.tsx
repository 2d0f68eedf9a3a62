/*
 * Renders question cards from server-style JSON and checks what the shopper sees on them: who
 * asked, whether an answer is awaited, the dates, the folding of long texts and markup shown as
 * plain text. A small host component keeps the opened entries, as the cards hold no state of their
 * own. Queries are scoped to one card, so equal button names on two cards do not mix.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Question } from "../../../data/models/qa/question";
import { renderApp } from "../../../test_support/render_app";
import { useOpenedEntries } from "./opened_entries";
import { QuestionCard } from "./question_card";
import { questionJson } from "./question_test_server";

/**
 * Equal to the user_id of the "own" rows below, which is what makes those questions carry "(You)".
 */
const currentUserId = 7;

/**
 * Supplies the real opened-entries hook, so clicks on the fold buttons change what is shown. The
 * questions array stays the same between clicks, so entries remain open.
 */
function Cards(props: { questions: Question[] }) {
  const opened = useOpenedEntries(props.questions);
  return props.questions.map((question) => (
    <QuestionCard
      key={question.id}
      question={question}
      currentUserId={currentUserId}
      opened={opened}
    />
  ));
}

async function showCards(...json: Record<string, unknown>[]) {
  const app = await renderApp(<Cards questions={json.map((q) => Question.fromJson(q))} />);
  const cards = screen.getAllByRole("article");
  // Looks only inside the card at that position, counted from 0 in the order of the JSON given.
  return { ...app, card: (index: number) => within(cards[index] as HTMLElement) };
}

/**
 * Passing null for the user keeps null, because a default applies only to undefined; that is how
 * an answer without a user is made.
 */
const answer = (
  text: string,
  user: unknown = { name: "Green Grocer" },
  createdAt = "2024-05-02 09:00:00",
) => ({
  id: 1,
  question_id: 1,
  user_id: 900,
  answer_text: text,
  created_at: createdAt,
  user,
});

const pending = "Status: Pending (awaiting store owner reply)";

describe("QuestionCard", () => {
  it.each([
    { case: "own, pending", json: { user_id: 7 }, name: "Asker 1 (You)", note: true },
    { case: "someone else's, pending", json: {}, name: "Asker 1", note: false },
    {
      case: "own, answered",
      json: { user_id: 7, status: "answered", answers: [answer("Yes.")] },
      name: "Asker 1 (You)",
      note: false,
    },
    { case: "without a user", json: { user: null }, name: "Unknown User", note: false },
  ])("marks the asker and the wait: $case", async ({ json, name, note }) => {
    const { card } = await showCards(questionJson(1, json));
    // Matches by tag, as the name and "(You)" are split over nested elements. The asker's name is
    // the first bold text of the card.
    const [asker] = card(0).getAllByText((_, el) => el?.tagName === "B");
    // Trimmed because a space follows the name even when "(You)" is absent.
    expect(asker?.textContent?.trim()).toBe(name);
    expect(card(0).queryByText(pending) !== null).toBe(note);
  });

  it("shows answers of an answered question only, dated like the question", async () => {
    // The two answers use different date formats and must come out in the same style; the second
    // has no user and falls back to "Store Owner".
    const { card } = await showCards(
      questionJson(1, {
        status: "answered",
        answers: [answer("Two days."), answer("Or three.", null, "2024-12-24T08:00:00.000000Z")],
      }),
      questionJson(2, { status: "pending", answers: [answer("Not shown yet.")] }),
    );
    const bold = card(0).getAllByText((_, el) => el?.tagName === "B");
    expect(bold.map((b) => b.textContent)).toEqual([
      "Asker 1 ",
      "A: by Green Grocer",
      "A: by Store Owner",
    ]);
    expect(card(0).getByText("May 2,2024")).toBeTruthy();
    expect(card(0).getByText("Dec 24,2024")).toBeTruthy();
    expect(card(0).getByText("May 1,2024")).toBeTruthy();
    // Question 2 does have an answer, but its status is pending, so the answer stays hidden.
    expect(card(1).queryByText("Not shown yet.")).toBeNull();
  });

  it("folds only texts longer than 90 characters, each on its own", async () => {
    // One character over the limit of 90, while the first question has exactly 90 and gets no
    // button.
    const long = "x".repeat(91);
    const { card, user } = await showCards(
      questionJson(1, { question_text: "y".repeat(90) }),
      questionJson(2, { question_text: long, status: "answered", answers: [answer(long)] }),
    );
    expect(card(0).queryByRole("button")).toBeNull();

    // The question's button comes before the answer's in the card, which fixes the order of this
    // pair.
    const [questionMore, answerMore] = card(1).getAllByRole("button", { name: "View More" });
    await user.click(questionMore as HTMLElement);
    expect(
      card(1)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["View Less", "View More"]);
    await user.click(answerMore as HTMLElement);
    // With both texts open there are two "View Less" buttons; the first folds the question and
    // must leave the answer open.
    await user.click(card(1).getAllByRole("button", { name: "View Less" })[0] as HTMLElement);
    expect(
      card(1)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["View More", "View Less"]);
  });

  it("shows a shopper's markup as the text typed", async () => {
    const markup = '<img src=x onerror="window.__ran=1">';
    const { card } = await showCards(
      questionJson(1, { question_text: markup, user: { name: "<b>Eve</b>" } }),
    );
    expect(card(0).getByText(`Q: ${markup}`)).toBeTruthy();
    expect(card(0).getByText("<b>Eve</b>")).toBeTruthy();
    // Finding the text is not enough: this also shows that no image element was created from it.
    expect(document.querySelector("article img")).toBeNull();
  });
});
