import type { Category } from "../data/models/category/category";
import { Dashboard } from "../data/models/dashboard/dashboard";
import { dashboardRepositoryProvider } from "../repository/home_repository";
import { unawaited } from "../utils/unawaited";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Container, Ref } from "./container";
import { discountedProductsProvider, saleOfferProductsProvider } from "./home_product_strips";
import { notifierProvider } from "./provider";
import { replyBody } from "./reply_reader";
import { saleOffersListControllerProvider } from "./sale_offers_controller";

const saleOffersLogPrefix = "Error fetching sale offers list: ";

/**
 * The home page's data. A failure of the HTTP client shows its fixed text in a failure
 * snackbar and as the error; nothing is raised. Beside its own load it runs the home page's
 * other loads: the sale offers and the two product strips.
 */
export class DashboardStateNotifier extends AsyncStateNotifier<Dashboard> {
  constructor(ref: Ref) {
    super(ref, { logPrefix: "Error fetching home data: ", showClientErrors: true });
  }

  /** The home page has opened: the sale offers are asked for again. */
  homeOpened(): void {
    unawaited(
      this.ref.read(saleOffersListControllerProvider).getSaleOffersList(),
      saleOffersLogPrefix,
    );
  }

  /**
   * Pull to refresh and Try again: the home data, the sale offers and both strips load again,
   * each showing its new value when it arrives.
   */
  refreshHome(): void {
    void this.reload();
    this.homeOpened();
    this.ref.refresh(discountedProductsProvider);
    this.ref.refresh(saleOfferProductsProvider);
  }

  /** The home page is shown again: each of its loads that failed loads again. */
  homeShownAgain(): void {
    const loads = [
      this,
      this.ref.read(discountedProductsProvider),
      this.ref.read(saleOfferProductsProvider),
    ];
    for (const load of loads) if (load.state.kind === "error") void load.reload();
    const saleOffers = this.ref.read(saleOffersListControllerProvider);
    if (saleOffers.errorMessage !== null && !saleOffers.isLoading) this.homeOpened();
  }

  protected async load(): Promise<Dashboard> {
    const reply = await this.ref.read(dashboardRepositoryProvider).getAllHomeListing();
    const body = replyBody(reply);
    return Dashboard.fromMap(body.object.data, body.pathOf("data"));
  }
}

/** Its products carry the shopper's favourites, so a new sign-in loads it afresh. */
export const dashboardControllerProvider = notifierProvider(
  (ref) => new DashboardStateNotifier(ref),
  { userScoped: true },
);

/** The home data's categories once they have arrived; read, never loaded from here. */
export function loadedHomeCategories(container: Container): readonly Category[] {
  if (!container.exists(dashboardControllerProvider)) return [];
  const home = container.read(dashboardControllerProvider).state;
  return home.kind === "data" ? home.value.categories : [];
}
