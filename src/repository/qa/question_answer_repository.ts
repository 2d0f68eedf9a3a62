import { flag, JsonReader, listOf, record, whole } from "../../data/models/json_reader";
import { Question, QuestionsResponse } from "../../data/models/qa/question";
import { ApiClient, type ApiReply } from "../../data/network/api_client";
import { ApiInterceptors, isHttpClientFailure } from "../../data/network/api_interceptors";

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

/** The text form of a failure: the client's fixed text for its own failures. */
function failureText(error: unknown): string {
  return isHttpClientFailure(error) ? ApiInterceptors.messageFor(error) : String(error);
}

/** The reply's body as JSON, whatever content type it came with. */
function jsonOf(reply: ApiReply): unknown {
  return typeof reply.data === "string" ? JSON.parse(reply.data) : reply.data;
}

/**
 * The client of the question calls: the user's API token (not the sign-in token) in its own
 * headers, and every status is a reply.
 */
function questionClient(token: string): ApiClient {
  return new ApiClient({
    headers: async (method) => {
      if (method === "POST") {
        return { ...getAuthHeaders(token), "Content-Type": "application/json; charset=utf-8" };
      }
      return token ? getAuthHeaders(token) : { Accept: "application/json" };
    },
    firstFailedStatus: null,
    credentials: "same-origin",
  });
}

/** Questions and answers of a product, sent with the user's API token given when it is made. */
export class QuestionAnswerRepository {
  private readonly client: ApiClient;

  constructor(
    token: string,
    private readonly baseUrl: string,
  ) {
    this.client = questionClient(token);
  }

  async fetchProductQuestions(
    productId: number,
    limit: number,
    page: number,
  ): Promise<QuestionsResponse> {
    try {
      const reply = await this.client.get(
        `${this.baseUrl}/api/products/${productId}/questions?page=${page}&limit=${limit}`,
      );
      const body = jsonOf(reply);
      if (reply.statusCode === 200) {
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
      throw new Error(`Network error: ${failureText(error)}`);
    }
  }

  async postQuestion(productId: number, questionText: string): Promise<PostQuestionResult> {
    try {
      const reply = await this.client.post(`${this.baseUrl}/api/questions`, {
        product_id: productId,
        question_text: questionText,
      });
      const body = JsonReader.of(jsonOf(reply), "body").object;
      if (reply.statusCode === 201) {
        return { success: true, message: messageOf(body) ?? "", question: body.question };
      }
      return {
        success: false,
        message: messageOf(body) ?? "Failed to post question",
        errors: body.errors,
      };
    } catch (error) {
      return { success: false, message: `Network error: ${failureText(error)}` };
    }
  }
}
