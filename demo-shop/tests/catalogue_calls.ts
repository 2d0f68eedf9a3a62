/*
 * Shared plumbing for the catalogue tests: it sends calls to a demo shop, reduces the reply to a
 * status and a parsed JSON body, and holds checks and shapes that the tests reuse. `dataOf` builds
 * on `getJson` and unwraps a successful answer, whereas `expectRefusal` takes an `Answer` the
 * caller already has. Bodies are cast and not validated, so a test still has to check the fields
 * it reads.
 */
import { expect } from "vitest";
import type { demoShopPerFile } from "./harness";

type Shop = ReturnType<typeof demoShopPerFile>;
export type Json = Record<string, unknown>;

export interface Answer {
  status: number;
  body: Json;
}

/** GET a catalogue call, with the sign-in token when given. */
export async function getJson(shop: Shop, path: string, token?: string): Promise<Answer> {
  // Without a token the header is left out altogether, which is how a signed-out call is made.
  const reply = await shop.fetch(path, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

export async function postJson(
  shop: Shop,
  path: string,
  body: unknown,
  token?: string,
): Promise<Answer> {
  const reply = await shop.fetch(path, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

/** The `data` of a 200 answer. */
export async function dataOf(shop: Shop, path: string, token?: string): Promise<Json> {
  const { status, body } = await getJson(shop, path, token);
  // The body is passed as the failure message, so an unexpected status shows what the server
  // replied.
  expect(status, JSON.stringify(body)).toBe(200);
  expect(body.message).toEqual(expect.any(String));
  return body.data as Json;
}

/** A refusal: the status, a text message and no data. */
export function expectRefusal(answer: Answer, status: number): void {
  expect(answer.status).toBe(status);
  // Exact equality: a `data` or `errors` key beside `message` fails the check.
  expect(answer.body).toEqual({ message: expect.any(String) });
}

export interface WireProduct {
  id: number;
  name: string;
  price: number;
  discount_price: number;
  discount_percentage: number;
  rating: number;
  /**
   * A count sent as digits in text; convert it to a number before sorting.
   */
  total_sold: string;
  is_favorite: boolean;
  brand: string | null;
  colors: { id: number; name: string; price: number }[];
  sizes: { id: number; name: string; price: number | string }[];
  store: { id: number } | null;
}

/** The shape a list product must have for the app to read it. */
export const listProductShape = {
  id: expect.any(Number),
  name: expect.any(String),
  thumbnail: expect.stringMatching(/^http:\/\/.+\.png$/),
  price: expect.any(Number),
  discount_price: expect.any(Number),
  discount_percentage: expect.any(Number),
  rating: expect.any(Number),
  total_reviews: expect.stringMatching(/^\d+$/),
  total_sold: expect.stringMatching(/^\d+$/),
  quantity: expect.any(Number),
  colors: expect.any(Array),
  sizes: expect.any(Array),
  is_favorite: expect.any(Boolean),
  store: {
    id: expect.any(Number),
    name: expect.any(String),
    logo: expect.stringMatching(/^http:\/\/.+\.png$/),
    rating: expect.any(Number),
    delivery_fee: expect.any(Number),
    estimated_delivery_time: expect.any(String),
  },
};

/**
 * A `discount_price` of 0 means no reduced price: 100 with 80 gives 80, 100 with 0 gives 100.
 */
export const currentPrice = (p: WireProduct) => (p.discount_price > 0 ? p.discount_price : p.price);
