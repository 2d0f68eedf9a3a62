import { GlobalFunction } from "../../utils/global_function";
import { ApiClientError, type FailureKind } from "./api_client_error";

export type { FailureKind } from "./api_client_error";

/** What kind of failure a rejected call of the network client is, or null for any other error. */
export function failureKindOf(error: unknown): FailureKind | null {
  return error instanceof ApiClientError ? error.kind : null;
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
        return `Bad response! Error code: ${(error as ApiClientError).response?.status}`;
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
