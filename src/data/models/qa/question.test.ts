/*
 * Tests for reading questions and answers from JSON, and for the date parser they depend on. The
 * two fixtures are valid as they stand, and the failing cases spread a single change over one of
 * them, so an error can come from nothing but that change. Expected messages include the path to
 * the bad value, which is built up as readers nest.
 */
import { parseDateTime } from "./date_time";
import { Answer, Question } from "./question";

describe("parseDateTime", () => {
  // Rows with a zone are compared in UTC: 10:15 at +02:00 is 08:15, and 10:15 at -0530 is 15:45.
  // Rows without one build the expected value with the local Date constructor, so they hold in any
  // time zone. Months count from 0, so 4 is May.
  it.each([
    ["2024-05-01T10:15:00.000000Z", Date.UTC(2024, 4, 1, 10, 15)],
    ["2024-05-01T10:15:00.123456Z", Date.UTC(2024, 4, 1, 10, 15, 0, 123)],
    ["2024-05-01T10:15:00+02:00", Date.UTC(2024, 4, 1, 8, 15)],
    ["2024-05-01T10:15-0530", Date.UTC(2024, 4, 1, 15, 45)],
    ["2024-05-01 10:15:00", new Date(2024, 4, 1, 10, 15).getTime()],
    ["2024-05-01", new Date(2024, 4, 1).getTime()],
    ["2024-02-29 00:00:00", new Date(2024, 1, 29).getTime()],
  ])("reads %s", (text, time) => {
    // If the parser returned null, ?. would give undefined and the comparison would fail instead
    // of throwing.
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // Dates that Date itself would roll over, such as 31 April into 1 May, must be refused. So must
  // hour 24, an offset above 23 hours, one-digit months and a trailing blank.
  it.each([
    "yesterday",
    "",
    "2024-5-1",
    "2023-02-29 10:00:00",
    "2024-13-01",
    "2024-04-31",
    "2024-05-01 24:00:00",
    "2024-05-01T10:15:00+25:00",
    "2024-05-01T10:15:00 ",
  ])("refuses %j", (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

const answer = {
  id: 1,
  question_id: 7,
  user_id: 2,
  answer_text: "Yes, it is washable.",
  user: { name: "Harbor Goods" },
  created_at: "2024-05-02 09:00:00",
};

const question = {
  answers: [answer],
  id: 7,
  product_id: 42,
  user_id: 1,
  question_text: "Is it washable?",
  status: "answered",
  user: { name: "Ada" },
  created_at: "2024-05-01T10:15:00.000000Z",
  product: { name: "Linen Shirt" },
};

describe("Question", () => {
  it("reads the asker, the answers and the dates", () => {
    const read = Question.fromJson(question);
    expect(read).toMatchObject({ id: 7, userId: 1, status: "answered", userName: "Ada" });
    expect(read.createdAt.toISOString()).toBe("2024-05-01T10:15:00.000Z");
    expect(read.answers.map((a) => [a.answerText, a.userName])).toEqual([
      ["Yes, it is washable.", "Harbor Goods"],
    ]);
  });

  it.each([
    ["no user", { user: undefined }],
    ["a null user", { user: null }],
    ["a user without a name", { user: {} }],
  ])("names the asker Unknown User and the answerer Store Owner for %s", (_, change) => {
    // The same change goes to the question and its answer, as both look up the user in the same
    // way and differ only in the fallback name.
    const read = Question.fromJson({ ...question, ...change, answers: [{ ...answer, ...change }] });
    expect([read.userName, read.answers[0]?.userName]).toEqual(["Unknown User", "Store Owner"]);
  });

  it.each([null, undefined])("has no answers when answers is %s", (answers) => {
    expect(Question.fromJson({ ...question, answers }).answers).toEqual([]);
  });

  // product_id and the product's name are checked although the Question does not keep them, so a
  // wrong type there still refuses the whole record.
  it.each([
    [{ created_at: "last week" }, "question.created_at: expected date and time"],
    [{ product_id: "42" }, "question.product_id: expected whole number, got text"],
    [{ user: { name: 5 } }, "question.user.name: expected text, got a number"],
    [{ product: { name: 5 } }, "question.product.name: expected text, got a number"],
    [{ status: null }, "question.status: required text missing"],
    [{ answers: [{ ...answer, created_at: 5 }] }, "question.answers[0].created_at"],
  ])("refuses %j", (change, message) => {
    // toThrow with a string looks for it inside the message, so the last row can give just the
    // path.
    expect(() => Question.fromJson({ ...question, ...change })).toThrow(message);
  });

  it("refuses an answer without its question's id", () => {
    // Read on its own, an answer starts its path at "answer"; inside a question it is
    // "question.answers[0]".
    expect(() => Answer.fromJson({ ...answer, question_id: undefined })).toThrow(
      "answer.question_id: required whole number missing",
    );
  });
});
