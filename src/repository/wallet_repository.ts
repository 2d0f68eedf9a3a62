import { objectProvider } from "../controllers/provider";
import { JsonReader } from "../data/models/json_reader";
import { WalletBalance } from "../data/models/wallet/wallet_balance";
import { WalletTransactionsResponse } from "../data/models/wallet/wallet_transactions_response";
import { type ApiClient, type ApiReply, apiClientProvider } from "../data/network/api_client";
import { SignInRequired } from "../data/network/api_client_error";
import { isHttpClientFailure } from "../data/network/api_interceptors";
import { baseUrlProvider } from "../data/network/base_url";

/** A failed wallet call; shown as "Exception: " and its message. */
export class WalletFetchError extends Error {
  override name = "WalletFetchError";
}

type CallTexts = {
  /** The message when the reply fails without one of its own. */
  readonly failed: string;
  readonly network: string;
  readonly unexpected: string;
};

const balanceTexts: CallTexts = {
  failed: "Failed to fetch wallet balance",
  network: "Network error during balance fetch: ",
  unexpected: "An unexpected error occurred while fetching balance: ",
};

const transactionsTexts: CallTexts = {
  failed: "Failed to fetch wallet transactions",
  network: "Network error during transaction fetch: ",
  unexpected: "An unexpected error occurred while fetching transactions: ",
};

/**
 * The shopper's wallet on the shop server. Unlike the other repositories it tests each reply:
 * it returns the record read from a successful one and raises a `WalletFetchError` otherwise. A
 * guest's call is not sent; it fails with `SignInRequired` as it is.
 */
export class WalletRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly baseUrl: string,
  ) {}

  getWalletBalance(): Promise<WalletBalance> {
    return this.call(
      () => this.client.get(`${this.baseUrl}/api/wallet/balance`, { forShopper: true }),
      WalletBalance.fromJson,
      balanceTexts,
    );
  }

  getWalletTransactions(page: number): Promise<WalletTransactionsResponse> {
    return this.call(
      () =>
        this.client.get(`${this.baseUrl}/api/wallet/transactions`, {
          query: { page },
          forShopper: true,
        }),
      WalletTransactionsResponse.fromJson,
      transactionsTexts,
    );
  }

  private async call<T>(
    send: () => Promise<ApiReply>,
    read: (data: unknown, path: string) => T,
    texts: CallTexts,
  ): Promise<T> {
    try {
      const reply = await send();
      const body = bodyObject(reply.data);
      if (reply.statusCode === 200 && body?.status === "success") return read(body.data, "data");
      const message = body?.message;
      throw new WalletFetchError(
        message === undefined || message === null ? texts.failed : String(message),
      );
    } catch (error) {
      if (error instanceof WalletFetchError || error instanceof SignInRequired) throw error;
      if (isHttpClientFailure(error)) {
        throw new WalletFetchError(`${texts.network}${clientMessage(error)}`);
      }
      throw new WalletFetchError(`${texts.unexpected}${String(error)}`);
    }
  }
}

function bodyObject(data: unknown): Record<string, unknown> | null {
  try {
    return JsonReader.of(data).object;
  } catch {
    return null;
  }
}

/** The HTTP client's own words for the failure; "null" when it gives none. */
function clientMessage(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : "null";
}

export const walletRepositoryProvider = objectProvider(
  (ref) => new WalletRepository(ref.read(apiClientProvider), ref.read(baseUrlProvider)),
);
