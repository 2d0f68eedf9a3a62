import type { Ref } from "../controllers/container";
import { type ApiClient, apiClientProvider } from "../data/network/api_client";
import { baseUrlProvider } from "../data/network/base_url";

/** A repository sends one request per call and returns the reply as it came. */
export abstract class Repository {
  constructor(protected readonly ref: Ref) {}

  protected get client(): ApiClient {
    return this.ref.read(apiClientProvider);
  }

  /** The full address of a path beginning with /api/. */
  protected url(path: string): string {
    return `${this.ref.read(baseUrlProvider)}${path}`;
  }
}
