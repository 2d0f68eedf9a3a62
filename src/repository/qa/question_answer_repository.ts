import { flag, JsonReader, listOf, record, whole } from "../../data/models/json_reader";
import { Question, QuestionsResponse } from "../../data/models/qa/question";

/** The headers of a question call that carries the user's API token. */
export function getAuthHeaders(token: string): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Accept: "application/json",
    Authorization: `Bearer ${token}`,
  };
}

/** What posting a question came to; never a raised error. */
export type PostQuestionResult = {
  readonly success: boolean;
  readonly message: string;
  readonly question?: unknown;
  readonly errors?: unknown;
};

/** The server refused the question list; its message is the server's own. */
class QuestionListRefusal extends Error {
  override name = "QuestionListRefusal";
}

/** The body's text "message", when it has one. */
function messageOf(body: unknown): string | null {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : null;
}

/**
 * Questions and answers of a product. It sends its own requests with the user's API token (not
 * the sign-in token), so it goes around the app's client.
 */
export class QuestionAnswerRepository {
  constructor(
    private readonly token: string,
    private readonly baseUrl: string,
  ) {}

  async fetchProductQuestions(
    productId: number,
    limit: number,
    page: number,
  ): Promise<QuestionsResponse> {
    try {
      const reply = await fetch(
        `${this.baseUrl}/api/products/${productId}/questions?page=${page}&limit=${limit}`,
        { headers: this.token ? getAuthHeaders(this.token) : { Accept: "application/json" } },
      );
      const body: unknown = JSON.parse(await reply.text());
      if (reply.status === 200) {
        const r = JsonReader.of(body, "body");
        if (r.required("success", flag)) {
          return new QuestionsResponse({
            questions: r.required("questions", listOf(record(Question.fromJson))),
            totalQuestions: r.withDefault("total_questions", whole, 0),
          });
        }
      }
      throw new QuestionListRefusal(messageOf(body) ?? "Failed to load product questions");
    } catch (error) {
      if (error instanceof QuestionListRefusal) throw error;
      throw new Error(`Network error: ${String(error)}`);
    }
  }

  async postQuestion(productId: number, questionText: string): Promise<PostQuestionResult> {
    try {
      const reply = await fetch(`${this.baseUrl}/api/questions`, {
        method: "POST",
        headers: {
          ...getAuthHeaders(this.token),
          "Content-Type": "application/json; charset=utf-8",
        },
        body: JSON.stringify({ product_id: productId, question_text: questionText }),
      });
      const body = JsonReader.of(JSON.parse(await reply.text()), "body").object;
      if (reply.status === 201) {
        return { success: true, message: messageOf(body) ?? "", question: body.question };
      }
      return {
        success: false,
        message: messageOf(body) ?? "Failed to post question",
        errors: body.errors,
      };
    } catch (error) {
      return { success: false, message: `Network error: ${String(error)}` };
    }
  }
}
