import { record } from "../data/models/json_reader";
import type { Product } from "../data/models/product/product";
import { CurrentSaleOffer } from "../data/models/sale_offers_list_model/current_sale_offer";
import { IncomingSaleOffer } from "../data/models/sale_offers_list_model/incoming_sale_offer";
import type { ApiReply } from "../data/network/api_client";
import { saleOffersRepositoryProvider } from "../repository/sale_offers_repository";
import { debugLog } from "../utils/debug_log";
import { unawaited } from "../utils/unawaited";
import { type BusyState, BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider } from "./provider";
import { failureText, replyBody } from "./reply_reader";

const logPrefix = "Error fetching sale offers list: ";

/** The running and the next sale offer, as the last fetch that landed gave them. */
export type SaleOffers = {
  readonly currentSaleOffer: CurrentSaleOffer | null;
  readonly incomingSaleOffer: IncomingSaleOffer | null;
};

/**
 * The sale offers' state: `busy` while the newest fetch runs, the offers held, and the text of
 * the newest fetch's failure (null while a fetch runs and once one landed).
 */
export type SaleOffersListState = BusyState<SaleOffers>;

const noOffers: SaleOffers = { currentSaleOffer: null, incomingSaleOffer: null };

function readSaleOffers(reply: ApiReply) {
  const data = replyBody(reply).nested("data");
  return {
    currentSaleOffer: data.optional("running_sale_offer", record(CurrentSaleOffer.fromMap)),
    incomingSaleOffer: data.optional("incoming_sale_offer", record(IncomingSaleOffer.fromMap)),
  };
}

/**
 * The running and the next sale offer; the first fetch starts when the notifier is made. The
 * newest fetch owns the busy flag: an older one still on its way neither lands nor holds it.
 */
export class SaleOffersListStateNotifier extends BusyStateNotifier<SaleOffers> {
  private readonly requests = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, noOffers);
    queueMicrotask(() => unawaited(this.getSaleOffersList(), logPrefix));
  }

  get currentSaleOffer(): CurrentSaleOffer | null {
    return this.state.data.currentSaleOffer;
  }

  get incomingSaleOffer(): IncomingSaleOffer | null {
    return this.state.data.incomingSaleOffer;
  }

  get isLoading(): boolean {
    return this.state.busy;
  }

  get errorMessage(): string | null {
    return this.state.failure;
  }

  /**
   * Fetches both offers. An offer the reply gives as null keeps the one held; a failure keeps
   * both and sets the error. Never rejects.
   */
  async getSaleOffersList(): Promise<void> {
    this.state = { ...this.state, busy: true, failure: null };
    try {
      await this.requests.load(
        () => this.ref.read(saleOffersRepositoryProvider).getSaleOffersList(),
        readSaleOffers,
        (offers) => {
          const held = this.state.data;
          const data = {
            currentSaleOffer: offers.currentSaleOffer ?? held.currentSaleOffer,
            incomingSaleOffer: offers.incomingSaleOffer ?? held.incomingSaleOffer,
          };
          this.state = { busy: false, data, failure: null };
        },
      );
    } catch (error) {
      debugLog(logPrefix, error);
      debugLog("Stack trace: ", error instanceof Error ? (error.stack ?? "") : "");
      this.state = { ...this.state, busy: false, failure: failureText(error) };
    }
  }
}

/** Its products carry the shopper's favourites, so a new sign-in fetches the offers afresh. */
export const saleOffersListControllerProvider = notifierProvider(
  (ref) => new SaleOffersListStateNotifier(ref),
  { userScoped: true },
);

/** The sale offer page's notifier: nothing fills its list, so it is never busy and stays empty. */
export class SaleOffersDetailsController extends BusyStateNotifier<readonly Product[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }

  get products(): readonly Product[] {
    return this.state.data;
  }
}

export const saleOfferDetailsControllerProvider = notifierProvider(
  (ref) => new SaleOffersDetailsController(ref),
);
