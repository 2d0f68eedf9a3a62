import { TaskResult } from "../data/models/common/task_result";
import { JsonReader, text } from "../data/models/json_reader";
import type { ApiReply } from "../data/network/api_client";
import { ApiClientError, SignInRequired } from "../data/network/api_client_error";
import { ApiInterceptors, isHttpClientFailure } from "../data/network/api_interceptors";
import { S } from "../generated/l10n";
import { debugLog } from "../utils/debug_log";

/** The server turned a request down; the message is the server's own text. */
export class Refusal extends Error {
  override name = "Refusal";

  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The refusal a reply carries: a 4xx status whose body holds a text "message". */
export function refusalOf(reply: ApiReply): Refusal | null {
  if (reply.statusCode < 400 || reply.statusCode > 499) return null;
  const message = messageOf(reply.data);
  return message === null ? null : new Refusal(reply.statusCode, message);
}

function messageOf(body: unknown): string | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === "string" ? message : null;
}

/**
 * The body of a reply, for an operation to read its keys. A refusal throws, so the operation
 * fails with the server's message even where it would only check that its keys are present.
 */
export function replyBody(reply: ApiReply): JsonReader {
  const refusal = refusalOf(reply);
  if (refusal) throw refusal;
  return anyReplyBody(reply);
}

/**
 * The body of a reply the server served, for an operation whose success test is only its keys:
 * a refusal throws, and so does a server failure that came as a reply (a 5xx status), with the
 * server's message when the body has one. So a change the server did not make is never taken
 * for one it made, and a failed load says what the server said.
 */
export function servedReplyBody(reply: ApiReply): JsonReader {
  if (reply.statusCode >= 500) {
    const message = messageOf(reply.data);
    if (message !== null) throw new Refusal(reply.statusCode, message);
    throw new ApiClientError("badResponse", `Request failed with status code ${reply.statusCode}`, {
      status: reply.statusCode,
      statusText: "",
    });
  }
  return replyBody(reply);
}

/**
 * The body of a reply whatever its status. Only sign-out reads it so: its refusal still counts
 * as success, so that an expired or revoked session can always leave.
 */
export function anyReplyBody(reply: ApiReply): JsonReader {
  return JsonReader.of(reply.data, "body");
}

/** The body of a reply whose success test is status 200: any other status fails with its message. */
export function okReplyBody(reply: ApiReply): JsonReader {
  const body = replyBody(reply);
  if (reply.statusCode !== 200) throw new Refusal(reply.statusCode, body.required("message", text));
  return body;
}

/**
 * The text a failure shows: a refusal's own message, the sign-in warning for a guest's call that
 * needs a shopper, the fixed text of a failure of the HTTP client, or "Exception: " and the
 * message of anything else.
 */
export function failureText(error: unknown): string {
  if (error instanceof Refusal) return error.message;
  if (error instanceof SignInRequired) return S.current.youAreNotLoggedIn;
  if (isHttpClientFailure(error)) return ApiInterceptors.messageFor(error);
  return error instanceof Error ? `Exception: ${error.message}` : String(error);
}

/** Runs an operation a screen waits for: a failure is logged with the prefix and returned. */
export async function runTask<D>(
  logPrefix: string,
  operation: () => Promise<TaskResult<D>>,
): Promise<TaskResult<D>> {
  try {
    return await operation();
  } catch (error) {
    debugLog(logPrefix, error);
    return TaskResult.failure(failureText(error));
  }
}
