/*
 * Checks how `runTask` and the body readers turn a server reply or a thrown error into a
 * `TaskResult`. Two sample operations differ in their success test, and each table row sends one
 * reply through both. A reader throws on a refusal or an unusable key; `runTask` catches that,
 * logs it and returns the failure's text, so the tests compare returned results instead of
 * expecting rejections. The later tests cover sign-out, a client failure and what reaches the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TaskResult } from "../data/models/common/task_result";
import { text } from "../data/models/json_reader";
import type { ApiReply } from "../data/network/api_client";
import { ApiClientError } from "../data/network/api_client_error";
import { anyReplyBody, okReplyBody, replyBody, runTask } from "./reply_reader";

afterEach(() => vi.restoreAllMocks());

/** An operation that succeeds when its keys are present: it reads "message" and "data"."token". */
const keysPresent = (reply: ApiReply) =>
  runTask("Error checking the code: ", async () => {
    const body = replyBody(reply);
    // Read before the token, so the 404 row fails on `body.message` and not on its absent "data".
    const message = body.required("message", text);
    // The token itself is dropped; the read is here to throw when the key is missing.
    body.nested("data").required("token", text);
    return TaskResult.success(message);
  });

/** An operation whose success test is status 200. */
const status200 = (reply: ApiReply) =>
  runTask("Error changing the password: ", async () =>
    TaskResult.success(okReplyBody(reply).required("message", text)),
  );

/**
 * Mutes the log and returns the spy, so a test can also inspect what was logged.
 */
const quiet = () => vi.spyOn(console, "debug").mockImplementation(() => {});

describe("reading a reply into a result", () => {
  // Status 201 splits the two: `replyBody` throws only for a 4xx with a text message, while
  // `okReplyBody` throws a `Refusal` holding "Accepted". A 404 whose message is a number is no
  // refusal, so the read fails instead and its text gains "Exception: ".
  it.each([
    {
      name: "a reply with every key",
      reply: { statusCode: 200, data: { message: "Verified", data: { token: "r-1" } } },
      keys: TaskResult.success("Verified"),
      ok: TaskResult.success("Verified"),
    },
    {
      name: "a refusal: 4xx with a text message",
      reply: { statusCode: 422, data: { message: "The code has expired" } },
      keys: TaskResult.failure("The code has expired"),
      ok: TaskResult.failure("The code has expired"),
    },
    {
      name: "a 401 refusal even when it carries the keys",
      reply: { statusCode: 401, data: { message: "Unauthenticated.", data: { token: "x" } } },
      keys: TaskResult.failure("Unauthenticated."),
      ok: TaskResult.failure("Unauthenticated."),
    },
    {
      name: "another status with a message",
      reply: { statusCode: 201, data: { message: "Accepted", data: { token: "r-2" } } },
      keys: TaskResult.success("Accepted"),
      ok: TaskResult.failure("Accepted"),
    },
    {
      name: "a 4xx without a text message",
      reply: { statusCode: 404, data: { message: 404 } },
      keys: TaskResult.failure("Exception: body.message: expected text, got a number"),
      ok: TaskResult.failure("Exception: body.message: expected text, got a number"),
    },
    {
      name: "a body that is not an object",
      reply: { statusCode: 200, data: "<html>Server error</html>" },
      keys: TaskResult.failure("Exception: body: expected object, got text"),
      ok: TaskResult.failure("Exception: body: expected object, got text"),
    },
  ])("$name", async ({ reply, keys, ok }) => {
    quiet();
    expect(await keysPresent(reply)).toEqual(keys);
    expect(await status200(reply)).toEqual(ok);
  });

  it("lets sign-out read a refusal as its answer", async () => {
    const signOut = (reply: ApiReply) =>
      runTask("Error signing out: ", async () =>
        TaskResult.success(anyReplyBody(reply).required("message", text)),
      );
    const expired = { statusCode: 401, data: { message: "Unauthenticated." } };
    // Through `replyBody` this same 401 would throw and come back as a failure.
    expect(await signOut(expired)).toEqual(TaskResult.success("Unauthenticated."));
  });

  it("gives a failure of the HTTP client its fixed text", async () => {
    quiet();
    const offline = new ApiClientError("connectionError", "The connection failed");
    const result = await runTask("Error signing in: ", () => Promise.reject(offline));
    // The error's own "The connection failed" is replaced, with no "Exception: " before it.
    expect(result).toEqual(TaskResult.failure("Connection error! Please check your internet."));
  });

  it("logs the prefix and the error's text, never the request's token or password", async () => {
    const debug = quiet();
    // A failure that carries what it was sent with must still log only its own text.
    const failure = Object.assign(
      new ApiClientError("receiveTimeout", "The reply did not come in time"),
      {
        headers: { authorization: "Bearer tok-5f2a9c71" },
        body: JSON.stringify({ phone: "01700000000", password: "hunter2-secret" }),
      },
    );
    await runTask("Error signing in: ", () => Promise.reject(failure));

    expect(debug).toHaveBeenCalledWith(
      "Error signing in: ",
      "ApiClientError: The reply did not come in time",
    );
    // Covers the arguments of all recorded calls; an error object passed whole would spill its
    // added `headers` and `body` here, since both are enumerable.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain("tok-5f2a9c71");
    expect(logged).not.toContain("hunter2-secret");
  });
});
