import { vi } from "vitest";
import { deferred } from "../../../test_support/deferred";

export type QuestionJson = Record<string, unknown>;

/** A question as the shop sends it; `overrides` change any field. */
export function questionJson(id: number, overrides: QuestionJson = {}): QuestionJson {
  return {
    id,
    product_id: 42,
    user_id: 100 + id,
    question_text: `Question ${id}?`,
    status: "pending",
    created_at: "2024-05-01T10:15:00.000000Z",
    answers: [],
    user: { name: `Asker ${id}` },
    ...overrides,
  };
}

export type SentRequest = {
  readonly method: string;
  readonly url: URL;
  readonly body: unknown;
  readonly authorization: string | null;
};

type Reply = { readonly status: number; readonly body: unknown };

/**
 * Stands in for the shop's question calls: every request waits until the test answers it, in
 * the order the test chooses.
 */
export function questionServer() {
  const sent: SentRequest[] = [];
  const waiting: { request: SentRequest; answer: (reply: Reply) => void }[] = [];
  vi.stubGlobal("fetch", async (address: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    const request: SentRequest = {
      method: init.method ?? "GET",
      url: new URL(address, "http://app.test"),
      body: typeof init.body === "string" ? JSON.parse(init.body) : null,
      authorization: headers.get("authorization"),
    };
    sent.push(request);
    const reply = deferred<Reply>();
    waiting.push({ request, answer: reply.resolve });
    const { status, body } = await reply.promise;
    return new Response(JSON.stringify(body), { status });
  });

  const take = (method: string) => {
    const index = waiting.findIndex((w) => w.request.method === method);
    if (index < 0) throw new Error(`no ${method} request is waiting`);
    const [found] = waiting.splice(index, 1);
    return found as (typeof waiting)[number];
  };

  return {
    sent,
    /** The GET requests' query, as "page/limit". */
    pagesAsked: () =>
      sent
        .filter((r) => r.method === "GET")
        .map((r) => `${r.url.searchParams.get("page")}/${r.url.searchParams.get("limit")}`),
    /** Answers the oldest waiting list request with these questions and this total. */
    answerList: (questions: QuestionJson[], total = questions.length) =>
      take("GET").answer({
        status: 200,
        body: { success: true, message: "Product questions", questions, total_questions: total },
      }),
    replyToList: (status: number, body: unknown) => take("GET").answer({ status, body }),
    answerPost: (status: number, body: unknown) => take("POST").answer({ status, body }),
  };
}
