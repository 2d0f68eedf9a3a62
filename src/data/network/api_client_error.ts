/** What kind of failure a call of the network client came to. */
export type FailureKind =
  "receiveTimeout" | "badCertificate" | "badResponse" | "cancel" | "connectionError" | "unknown";

/**
 * A call of the network client that brought no reply: the connection failed, the time limit
 * passed, the call was cancelled, the status was one from which an answer is a failure, or the
 * body could not be decoded as its content type says. Its message names neither the address nor
 * a header, so it can be logged.
 */
export class ApiClientError extends Error {
  override name = "ApiClientError";

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The answer's status, for a failure that came with one. */
    readonly response?: { readonly status: number; readonly statusText: string },
  ) {
    super(message);
  }
}

/** A call that needs a signed-in shopper was asked for by a guest; nothing was sent. */
export class SignInRequired extends Error {
  override name = "SignInRequired";

  constructor() {
    super("The call needs a signed-in shopper");
  }
}
