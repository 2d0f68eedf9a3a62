/*
 * Lists the questions of a product and lets a shopper add one. Both calls work on
 * `catalogue.questions` in memory, so a new question shows up in the next listing. Replies go
 * through `catalogueJson` directly because their fields sit at the top level, not under `data`.
 * The asking call checks the account, the product and the text in that order, and stores nothing
 * until all have passed.
 */
import { type Context, Hono } from "hono";
import { accountOfApiToken, UNAUTHENTICATED } from "../accounts";
import { pageOf, pagingParams } from "../data/catalogue/query_params";
import { isoTime } from "../data/catalogue/seed_questions";
import { questionJson } from "../data/catalogue/wire";
import { readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { catalogueJson, readingParams } from "./catalogue_reply";

const QUESTIONS_PER_PAGE = 10;
const MAX_QUESTION_LENGTH = 1000;

/**
 * A product's questions, newest first, and asking one. These calls answer at the top level and
 * the asking shopper is known by the `api_token` of the customer record.
 */
export function catalogueQuestionRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/products/:id/questions", (c) =>
      readingParams(c, (params) => {
        const { catalogue } = state.data;
        const id = c.req.param("id");
        // The id is tested as text first, so something like "1e3" or an overlong number is a 404
        // and never reaches `Number`.
        if (!/^\d{1,9}$/.test(id) || !catalogue.products.some((p) => p.id === Number(id))) {
          return refuse(c, 404, "Product not found.");
        }
        const paging = pagingParams(params, "limit", QUESTIONS_PER_PAGE);
        // `filter` makes a new array, so sorting it leaves the catalogue's own order alone. Ids
        // grow with each question added, which is why the highest id counts as the newest.
        const questions = catalogue.questions
          .filter((q) => q.productId === Number(id))
          .sort((a, b) => b.id - a.id);
        return catalogueJson(state, c, {
          success: true,
          message: "Product questions",
          questions: pageOf(questions, paging).map((q) => questionJson(catalogue, q)),
          total_questions: questions.length,
        });
      }),
    )
    .post("/api/questions", async (c) => {
      const account = accountOfApiToken(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const body = await readJsonObject(c);
      const productId = body?.product_id;
      const text = body?.question_text;
      if (!Number.isInteger(productId)) {
        return refuse(c, 422, "The product_id must be a whole number.");
      }
      const { catalogue } = state.data;
      if (!catalogue.products.some((p) => p.id === productId)) {
        return refuse(c, 404, "Product not found.");
      }
      if (typeof text !== "string" || text.trim() === "") {
        return questionTextRefusal(c, "The question text field is required.");
      }
      // Length is measured on the trimmed text, the same form that is stored, so surrounding
      // spaces don't count towards the limit.
      if (text.trim().length > MAX_QUESTION_LENGTH) {
        return questionTextRefusal(
          c,
          `The question text may not be longer than ${MAX_QUESTION_LENGTH} characters.`,
        );
      }
      // The id is one above the highest in use: 4 and 9 give 10, and the 0 makes an empty list
      // give 1. There is no `await` between here and the push, so two requests can't take the same
      // id.
      const question = {
        id: Math.max(0, ...catalogue.questions.map((q) => q.id)) + 1,
        productId: productId as number,
        userId: account.id,
        userName: account.name,
        text: text.trim(),
        createdAt: isoTime(Date.now(), 0),
        answers: [],
      };
      catalogue.questions.push(question);
      return catalogueJson(
        state,
        c,
        {
          success: true,
          message: "Question submitted",
          question: questionJson(catalogue, question),
        },
        201,
      );
    });
}

/** A refused question text: the message, and the same under the field's errors. */
function questionTextRefusal(c: Context, message: string) {
  return c.json({ message, errors: { question_text: [message] } }, 422);
}
