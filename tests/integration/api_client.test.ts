/*
 * Checks how the API client turns HTTP answers into either a reply or a rejected call, and what it
 * puts on the wire. Most tests go to the demo shop, where faults are injected for a path and the
 * journal shows the request as received. Answers the shop does not give come from a small local
 * server or a replaced fetch. Rejected calls are caught and passed to the interceptors, whose
 * message is what gets compared.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient, plainSetup, signInSetup } from "../../src/data/network/api_client";
import { SignInRequired } from "../../src/data/network/api_client_error";
import { ApiInterceptors } from "../../src/data/network/api_interceptors";
import { RealNumber } from "../../src/data/network/query_string";
import type { HiveService } from "../../src/repository/common/hive_interface/hive_service";
import { demoShopForFile, openMemoryBoxes } from "./support";

const shop = demoShopForFile();

afterEach(() => vi.restoreAllMocks());

let hive: HiveService;
let client: ApiClient;
beforeEach(async () => {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block.
  ({ hive } = await openMemoryBoxes());
  client = new ApiClient(signInSetup(hive));
});

const master = () => `${shop.url}/api/master`;

async function lastRequest(path: string) {
  const entries = await shop.journal(path);
  // The journal runs from oldest to newest, so the last entry is the latest request.
  const entry = entries.at(-1);
  if (!entry) throw new Error(`no request to ${path} was journalled`);
  return entry;
}

/** A server on a free port that gives every request the same answer. */
async function answeringServer(status: number, headers: Record<string, string>, body: string) {
  const server = createServer((_request, response) => {
    response.writeHead(status, headers);
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** The rejection of a call, to hand to the interceptors. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so a call that wrongly succeeds fails the test instead of being
  // returned as its error.
  throw new Error("the call did not fail");
}

describe("ApiClient against the demo shop", () => {
  it("sends no authorization header at all while signed out", async () => {
    const reply = await client.get(master());
    expect(reply.statusCode).toBe(200);
    expect((await lastRequest("/api/master")).headers).not.toHaveProperty("authorization");
  });

  it("signs the very next request once a token is stored, and stops after sign-out", async () => {
    await client.get(master());
    // The client was made before this token existed, so the token has to be looked up for each
    // request and not kept from construction.
    await hive.saveUserAuthToken("tok-5f2a9c71");
    await client.get(master());
    expect((await lastRequest("/api/master")).headers.authorization).toBe("Bearer tok-5f2a9c71");

    await hive.removeAllData();
    await client.get(master());
    const headers = (await shop.journal("/api/master")).map((e) => e.headers.authorization);
    // One journal covers all three states: signed out, signed in, signed out again.
    expect(headers).toEqual([undefined, "Bearer tok-5f2a9c71", undefined]);
  });

  // These statuses come back as replies for the caller to judge, while 501 and 503 reject the call
  // in the cases further down.
  it.each([404, 422, 500])(
    "hands a %i answer to the caller as a reply with its decoded body",
    async (status) => {
      await shop.fault({ path: "/api/master", kind: "status", status });
      expect(await client.get(master())).toEqual({
        statusCode: status,
        data: { message: "Injected failure" },
      });
    },
  );

  it("hands a redirect to the caller instead of following it", async () => {
    const mover = await answeringServer(
      302,
      { location: master(), "content-type": "application/json" },
      '{"message":"Moved"}',
    );
    try {
      expect(await client.get(`${mover.url}/api/master`)).toEqual({
        statusCode: 302,
        data: { message: "Moved" },
      });
      // The redirect points at the shop, so an empty journal there proves it was not followed.
      expect(await shop.journal("/api/master")).toEqual([]);
    } finally {
      await mover.close();
    }
  });

  // A browser answers a redirect that is not followed with an opaque reply: no status, no body.
  it("hands a redirect the browser hides to the caller as status 0 without a body", async () => {
    // Has just the members needed for this case; the cast further on makes it pass as a full
    // response.
    const opaque = { type: "opaqueredirect", status: 0, headers: new Headers(), text: () => "" };
    vi.spyOn(globalThis, "fetch").mockResolvedValue(opaque as unknown as Response);
    expect(await client.get(master())).toEqual({ statusCode: 0, data: null });
    expect(vi.mocked(fetch).mock.calls[0]?.[1]).toMatchObject({ redirect: "manual" });
  });

  it("sends a plain call without the sign-in token, and hands it every status", async () => {
    await hive.saveUserAuthToken("tok-5f2a9c71");
    const plain = new ApiClient(plainSetup);
    // The client with sign-in rejects a 503; the plain one must return it as an ordinary reply.
    await shop.fault({ path: "/api/master", kind: "status", status: 503 });
    expect(await plain.get(master())).toEqual({
      statusCode: 503,
      data: { message: "Injected failure" },
    });
    expect((await lastRequest("/api/master")).headers).not.toHaveProperty("authorization");
  });

  it("sends a call for a shopper only while one is signed in", async () => {
    await expect(client.get(master(), { forShopper: true })).rejects.toBeInstanceOf(SignInRequired);
    // The refusal happens before anything is sent.
    expect(await shop.journal("/api/master")).toEqual([]);
    await hive.saveUserAuthToken("tok-5f2a9c71");
    expect((await client.get(master(), { forShopper: true })).statusCode).toBe(200);
  });

  it("fails a call its caller cancelled as cancelled", async () => {
    await shop.fault({ path: "/api/master", kind: "slow", delayMs: 1500 });
    const cancel = new AbortController();
    // The failure is awaited from the start, so the rejection already has a handler when the abort
    // fires. The abort at 50 ms comes well before the 1500 ms answer and the 5000 ms limit, which
    // leaves it as the only possible cause.
    const call = failureOf(client.get(master(), { signal: cancel.signal, timeoutMs: 5000 }));
    setTimeout(() => cancel.abort(), 50);
    expect(ApiInterceptors.messageFor(await call)).toBe("Request was cancelled!");
  });

  // One body is wrongly labelled as JSON and the other is honest HTML. Both must report the status
  // and not a parsing problem.
  it.each([
    { type: "application/json", body: "Service Unavailable" },
    { type: "text/html", body: "<h1>503 Service Temporarily Unavailable</h1>" },
  ])("fails a 503 whose body is not JSON ($type) with its status", async ({ type, body }) => {
    const gateway = await answeringServer(503, { "content-type": type }, body);
    try {
      const error = await failureOf(client.get(`${gateway.url}/api/master`));
      expect(ApiInterceptors.messageFor(error)).toBe("Bad response! Error code: 503");
    } finally {
      await gateway.close();
    }
  });

  it("hands over a body that is not JSON as text", async () => {
    const reply = await client.get(`${shop.url}/demo-assets/logo.svg`);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toEqual(expect.stringContaining("<svg"));
  });

  // Malformed JSON gets the general message, since no status or connection error explains it.
  it.each([
    {
      name: "a 501 answer",
      fault: { kind: "status", status: 501 },
      message: "Bad response! Error code: 501",
    },
    {
      name: "a 503 answer",
      fault: { kind: "status", status: 503 },
      message: "Bad response! Error code: 503",
    },
    {
      name: "malformed JSON",
      fault: { kind: "malformed" },
      message: "An unknown error occurred",
    },
    {
      name: "a dropped connection",
      fault: { kind: "drop" },
      message: "Connection error! Please check your internet.",
    },
  ] as const)("fails the call on $name: $message", async ({ fault, message }) => {
    await shop.fault({ path: "/api/master", ...fault });
    const error = await failureOf(client.get(master()));
    expect(ApiInterceptors.messageFor(error)).toBe(message);
  });

  it("fails a call that outlasts its time limit as a receive time-out", async () => {
    await shop.fault({ path: "/api/master", kind: "slow", delayMs: 1500 });
    // The limit of 100 ms runs out long before the answer, which is delayed by 1500 ms.
    const error = await failureOf(client.get(master(), { timeoutMs: 100 }));
    expect(ApiInterceptors.messageFor(error)).toBe("Receive time out!");
  });

  // Number 2 is written as 2, but a RealNumber of 4 as 4.0. Spaces become %20 and the ampersand
  // %26, null leaves the bare key brand_id, and undefined drops its key altogether.
  it("writes the query in its own order, a null value as the bare key", async () => {
    await client.get(`${shop.url}/api/products`, {
      query: {
        search: "red shoes & co",
        brand_id: null,
        page: 2,
        min_price: new RealNumber(4),
        rating: 4.5,
        in_stock: true,
        skipped: undefined,
      },
    });
    expect((await lastRequest("/api/products")).search).toBe(
      "?search=red%20shoes%20%26%20co&brand_id&page=2&min_price=4.0&rating=4.5&in_stock=true",
    );
  });

  it("posts a map as JSON and deletes without a body", async () => {
    const body = { product_id: 118, quantity: 2, color: null, note: "gift wrap" };
    const posted = await client.post(`${shop.url}/api/cart/add`, body);
    // The shop turns this product down, but the 404 is still a reply and the journal still holds
    // the body that was sent.
    expect(posted.statusCode).toBe(404);
    const post = await lastRequest("/api/cart/add");
    expect(post.headers["content-type"]).toMatch(/^application\/json/);
    expect(post.body).toEqual(body);

    await client.delete(`${shop.url}/api/cart/delete/5`, { query: { store_id: 3 } });
    const deleted = await lastRequest("/api/cart/delete/5");
    // A null body in the journal shows that the delete carried none, and its query still arrived.
    expect([deleted.method, deleted.search, deleted.body]).toEqual(["DELETE", "?store_id=3", null]);
  });
});
