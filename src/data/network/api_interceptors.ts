import { AxiosError } from "axios";
import { GlobalFunction } from "../../utils/global_function";

export type FailureKind =
  "receiveTimeout" | "badCertificate" | "badResponse" | "cancel" | "connectionError" | "unknown";

/** What kind of failure a rejected request of the HTTP client is, or null for any other error. */
export function failureKindOf(error: unknown): FailureKind | null {
  if (!(error instanceof AxiosError)) return null;
  if (error.response && error.response.status >= 501) return "badResponse";
  switch (error.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return "receiveTimeout";
    case AxiosError.ERR_CANCELED:
      return "cancel";
    case AxiosError.ERR_NETWORK:
    case "ECONNREFUSED":
    case "ECONNRESET":
    case "ENOTFOUND":
      return "connectionError";
    case "CERT_HAS_EXPIRED":
    case "DEPTH_ZERO_SELF_SIGNED_CERT":
    case "UNABLE_TO_VERIFY_LEAF_SIGNATURE":
      return "badCertificate";
    default:
      return "unknown";
  }
}

export function isHttpClientFailure(error: unknown): boolean {
  return failureKindOf(error) !== null;
}

export class ApiInterceptors {
  /** Turns a failed request into a short message, shows it as a failure and returns it. */
  static handleError(error: unknown): string {
    const message = ApiInterceptors.messageFor(error);
    GlobalFunction.showCustomSnackbar(false, message);
    return message;
  }

  static messageFor(error: unknown): string {
    switch (failureKindOf(error)) {
      case "receiveTimeout":
        return "Receive time out!";
      case "badCertificate":
        return "Bad Certificate response!";
      case "badResponse":
        return `Bad response! Error code: ${(error as AxiosError).response?.status}`;
      case "cancel":
        return "Request was cancelled!";
      case "connectionError":
        return "Connection error! Please check your internet.";
      case "unknown":
        return "An unknown error occurred";
      default:
        return "An unexpected error occurred";
    }
  }
}
