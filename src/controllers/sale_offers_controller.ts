import { record } from "../data/models/json_reader";
import { Model } from "../data/models/model";
import type { Product } from "../data/models/product/product";
import { CurrentSaleOffer } from "../data/models/sale_offers_list_model/current_sale_offer";
import { IncomingSaleOffer } from "../data/models/sale_offers_list_model/incoming_sale_offer";
import type { ApiReply } from "../data/network/api_client";
import { saleOffersRepositoryProvider } from "../repository/sale_offers_repository";
import { debugLog } from "../utils/debug_log";
import { unawaited } from "../utils/unawaited";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, StateNotifier } from "./provider";
import { failureText, replyBody } from "./reply_reader";

type SaleOffersListFields = {
  currentSaleOffer: CurrentSaleOffer | null;
  incomingSaleOffer: IncomingSaleOffer | null;
  isLoading: boolean;
  /** The text of the last failure; null when the last fetch did not fail. */
  errorMessage: string | null;
};

type SaleOffersListChange = {
  isLoading: boolean;
  currentSaleOffer?: CurrentSaleOffer | null;
  incomingSaleOffer?: IncomingSaleOffer | null;
  errorMessage?: string | null;
};

export class SaleOffersListState extends Model<SaleOffersListFields>() {
  static readonly initial = new SaleOffersListState({
    currentSaleOffer: null,
    incomingSaleOffer: null,
    isLoading: false,
    errorMessage: null,
  });

  /** An offer given as null keeps the one held; the error is cleared unless given. */
  copyWith(change: SaleOffersListChange): SaleOffersListState {
    return new SaleOffersListState({
      isLoading: change.isLoading,
      currentSaleOffer: change.currentSaleOffer ?? this.currentSaleOffer,
      incomingSaleOffer: change.incomingSaleOffer ?? this.incomingSaleOffer,
      errorMessage: change.errorMessage ?? null,
    });
  }
}

function readSaleOffers(reply: ApiReply) {
  const data = replyBody(reply).nested("data");
  return {
    currentSaleOffer: data.optional("running_sale_offer", record(CurrentSaleOffer.fromMap)),
    incomingSaleOffer: data.optional("incoming_sale_offer", record(IncomingSaleOffer.fromMap)),
  };
}

/** The running and the next sale offer; the first fetch starts when the notifier is made. */
export class SaleOffersListStateNotifier extends StateNotifier<SaleOffersListState> {
  private readonly requests = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, SaleOffersListState.initial);
    queueMicrotask(() => unawaited(this.getSaleOffersList(), "Error fetching sale offers list: "));
  }

  /** Fetches both offers; a failure keeps the offers held and sets the error. Never rejects. */
  async getSaleOffersList(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      await this.requests.load(
        () => this.ref.read(saleOffersRepositoryProvider).getSaleOffersList(),
        readSaleOffers,
        (offers) => {
          this.state = this.state.copyWith({ isLoading: false, ...offers });
        },
      );
    } catch (error) {
      debugLog("Error fetching sale offers list: ", error);
      debugLog("Stack trace: ", error instanceof Error ? (error.stack ?? "") : "");
      this.state = this.state.copyWith({ isLoading: false, errorMessage: failureText(error) });
    }
  }
}

/** Its products carry the shopper's favourites, so a new sign-in fetches the offers afresh. */
export const saleOffersListControllerProvider = notifierProvider(
  (ref) => new SaleOffersListStateNotifier(ref),
  { userScoped: true },
);

/** The sale offer page's notifier: its flag stays false and its list empty. */
export class SaleOffersDetailsController extends StateNotifier<boolean> {
  readonly products: readonly Product[] = [];

  constructor(ref: Ref) {
    super(ref, false);
  }
}

export const saleOfferDetailsControllerProvider = notifierProvider(
  (ref) => new SaleOffersDetailsController(ref),
);
