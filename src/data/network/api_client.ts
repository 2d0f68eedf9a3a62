import { objectProvider } from "../../controllers/provider";
import {
  type HiveService,
  hiveRepositoryProvider,
} from "../../repository/common/hive_interface/hive_service";
import { ApiClientError, type FailureKind, SignInRequired } from "./api_client_error";
import { type QueryMap, serializeQuery } from "./query_string";

/**
 * A reply of the shop server: every status below 501 arrives as one. A redirect arrives as
 * one too, unfollowed; where the browser hides it (an opaque redirect) its status reads 0 and it
 * has no body.
 */
export type ApiReply = { readonly statusCode: number; readonly data: unknown };

export type RequestOptions = {
  readonly query?: QueryMap;
  /** Fails the call as a receive time-out once this long has passed without the whole reply. */
  readonly timeoutMs?: number;
  /** Cancels the call; it then fails as cancelled. */
  readonly signal?: AbortSignal;
  /**
   * The call needs a signed-in shopper: without a sign-in token it is not sent and fails with
   * `SignInRequired`.
   */
  readonly forShopper?: boolean;
};

export type HttpMethod = "GET" | "POST" | "DELETE";

/** How one instance of the client dresses its requests and reads its answers. */
export type ClientSetup = {
  /** The headers of a request, read afresh for each one. */
  readonly headers: (method: HttpMethod) => Promise<Record<string, string>>;
  /** From this status on an answer is a failed call ("bad response"); null: every status is a reply. */
  readonly firstFailedStatus: number | null;
  /** Whether the browser's cookies of the shop's origin go along. */
  readonly credentials: RequestCredentials;
};

/** The shop's own calls: the sign-in token when one is stored, and a failure from status 501. */
export function signInSetup(hive: HiveService): ClientSetup {
  return {
    headers: async (): Promise<Record<string, string>> => {
      const token = await hive.getAuthToken();
      return token === null ? {} : { authorization: `Bearer ${token}` };
    },
    firstFailedStatus: 501,
    credentials: "same-origin",
  };
}

/**
 * A plain client for the few calls that go without the sign-in token (the home strips, the
 * Categories tab's banners): no headers of its own, no cookies, and every status is a reply for
 * the caller's own status rule.
 */
export const plainSetup: ClientSetup = {
  headers: async () => ({}),
  firstFailedStatus: null,
  credentials: "omit",
};

/** The error codes Node gives a refused certificate; a browser only says the fetch failed. */
const certificateCodes = new Set([
  "CERT_HAS_EXPIRED",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

/** The HTTP client of the shop server's calls, on the platform's fetch. */
export class ApiClient {
  constructor(private readonly setup: ClientSetup) {}

  get(url: string, options: RequestOptions = {}): Promise<ApiReply> {
    return this.send("GET", url, undefined, options);
  }

  post(url: string, data?: unknown, options: RequestOptions = {}): Promise<ApiReply> {
    return this.send("POST", url, data, options);
  }

  delete(url: string, options: RequestOptions = {}): Promise<ApiReply> {
    return this.send("DELETE", url, undefined, options);
  }

  private async send(
    method: HttpMethod,
    url: string,
    data: unknown,
    options: RequestOptions,
  ): Promise<ApiReply> {
    const headers = new Headers();
    let body: BodyInit | undefined;
    if (data instanceof FormData) {
      body = data;
    } else if (data !== undefined) {
      headers.set("content-type", "application/json");
      body = JSON.stringify(data);
    }
    const own = await this.setup.headers(method);
    if (options.forShopper && !("authorization" in own)) throw new SignInRequired();
    for (const [name, value] of Object.entries(own)) headers.set(name, value);
    const timeout = options.timeoutMs ? AbortSignal.timeout(options.timeoutMs) : undefined;
    const signals = [timeout, options.signal].filter((s): s is AbortSignal => s !== undefined);
    const signal = signals.length > 1 ? AbortSignal.any(signals) : signals[0];
    try {
      const response = await fetch(withQuery(url, options.query), {
        method,
        headers,
        body,
        signal,
        redirect: "manual",
        credentials: this.setup.credentials,
      });
      if (response.type === "opaqueredirect") return { statusCode: 0, data: null };
      const { firstFailedStatus } = this.setup;
      const failed = firstFailedStatus !== null && response.status >= firstFailedStatus;
      if (failed) {
        throw new ApiClientError(
          "badResponse",
          `Request failed with status code ${response.status}`,
          {
            status: response.status,
            statusText: response.statusText,
          },
        );
      }
      return { statusCode: response.status, data: decodeBody(response, await response.text()) };
    } catch (error) {
      if (error instanceof ApiClientError) throw error;
      if (timeout?.aborted) throw failure("receiveTimeout", "The reply did not come in time");
      if (options.signal?.aborted) throw failure("cancel", "The request was cancelled");
      throw failure(connectionFailureKind(error), "The connection failed");
    }
  }
}

function failure(kind: FailureKind, message: string): ApiClientError {
  return new ApiClientError(kind, message);
}

function withQuery(url: string, query: QueryMap | undefined): string {
  const search = query ? serializeQuery(query) : "";
  if (search === "") return url;
  return `${url}${url.includes("?") ? "&" : "?"}${search}`;
}

/** A JSON body as maps and lists (an empty one as null); any other body as its text. */
function decodeBody(response: Response, body: string): unknown {
  if (!/[/+]json\b/i.test(response.headers.get("content-type") ?? "")) return body;
  if (body.trim() === "") return null;
  try {
    return JSON.parse(body);
  } catch {
    throw failure("unknown", "The reply's body is not the JSON its content type says");
  }
}

function connectionFailureKind(error: unknown): FailureKind {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  if (typeof code === "string" && certificateCodes.has(code)) return "badCertificate";
  return error instanceof TypeError ? "connectionError" : "unknown";
}

export const apiClientProvider = objectProvider(
  (ref) => new ApiClient(signInSetup(ref.read(hiveRepositoryProvider))),
);

export const plainApiClientProvider = objectProvider(() => new ApiClient(plainSetup));
