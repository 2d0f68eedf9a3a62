import { JsonReader, listOf, record, text, whole } from "../json_reader";
import { Model } from "../model";
import { dateTime } from "./date_time";

/** The "name" of an optional "user" object, or the fallback when either is missing. */
function userName(r: JsonReader, fallback: string): string {
  return r.has("user") ? r.nested("user").withDefault("name", text, fallback) : fallback;
}

type AnswerFields = { answerText: string; userName: string; createdAt: Date };

/** A store's answer to a question. */
export class Answer extends Model<AnswerFields>() {
  static fromJson(json: unknown, path = "answer"): Answer {
    const r = JsonReader.of(json, path);
    r.required("id", whole);
    r.required("question_id", whole);
    r.required("user_id", whole);
    const answerText = r.required("answer_text", text);
    const name = userName(r, "Store Owner");
    return new Answer({
      answerText,
      userName: name,
      createdAt: r.required("created_at", dateTime),
    });
  }
}

type QuestionFields = {
  id: number;
  /** The asker. */
  userId: number;
  questionText: string;
  /** The server's state of the question; "answered" once answered. */
  status: string;
  userName: string;
  answers: readonly Answer[];
  createdAt: Date;
};

/** A shopper's question about a product, with the store's answers. */
export class Question extends Model<QuestionFields>() {
  static fromJson(json: unknown, path = "question"): Question {
    const r = JsonReader.of(json, path);
    const answers = r.withDefault("answers", listOf(record(Answer.fromJson)), []);
    const id = r.required("id", whole);
    r.required("product_id", whole);
    const userId = r.required("user_id", whole);
    const questionText = r.required("question_text", text);
    const status = r.required("status", text);
    const name = userName(r, "Unknown User");
    const createdAt = r.required("created_at", dateTime);
    if (r.has("product")) r.nested("product").optional("name", text);
    return new Question({ id, userId, questionText, status, userName: name, answers, createdAt });
  }
}

type QuestionsResponseFields = { questions: readonly Question[]; totalQuestions: number };

/** One page of a product's questions, and how many it has in all. */
export class QuestionsResponse extends Model<QuestionsResponseFields>() {}
