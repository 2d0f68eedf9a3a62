import { expect } from "vitest";
import type { demoShopPerFile } from "./harness";

type Shop = ReturnType<typeof demoShopPerFile>;

export interface Answer {
  status: number;
  body: { message: string; data?: unknown };
}

/** The account calls as the app makes them: JSON bodies, the sign-in token as a bearer. */
export function accountCalls(shop: Shop) {
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers["content-type"] = "application/json";
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const reply = await shop.fetch(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() } as Answer;
  };
  return {
    get: (path: string, token?: string) => call("GET", path, undefined, token),
    post: (path: string, body?: unknown, token?: string) => call("POST", path, body, token),
    delete: (path: string, token?: string) => call("DELETE", path, undefined, token),
    /** A fresh session token of the account. */
    async signIn(phone: string, password = "demo1234"): Promise<string> {
      const answer = await call("POST", "/api/login", {
        phone,
        password,
        device_token: null,
        device_type: "android",
      });
      expect(answer.status).toBe(200);
      return (answer.body.data as { access: { token: string } }).access.token;
    },
  };
}

/** A refusal the app can tell from a reply: a 4xx status with a message and no data. */
export function expectRefusal(answer: Answer, status: number, message: string | RegExp): void {
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({
    message: typeof message === "string" ? message : expect.stringMatching(message),
  });
}
