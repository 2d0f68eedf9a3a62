import { useRead, useWatch } from "../../../controllers/provider";
import { saleOffersListControllerProvider } from "../../../controllers/sale_offers_controller";
import { unawaited } from "../../../utils/unawaited";
import { ErrorView } from "../../../widgets/error_view";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./sale_offer_status_strip.module.css";

/**
 * Under the banners: a spinner while the sale offers load, or their failure with a way to fetch
 * them again, as long as no running offer is held; otherwise nothing.
 */
export function SaleOfferStatusStrip() {
  const { busy, data, failure } = useWatch(saleOffersListControllerProvider);
  const offers = useRead(saleOffersListControllerProvider);
  if (data.currentSaleOffer !== null) return null;
  if (busy) {
    return (
      <div className={styles.strip}>
        <ProgressSpinner size={20} />
      </div>
    );
  }
  if (failure !== null) {
    return (
      <ErrorView
        compact
        message={`Error: ${failure}`}
        onRetry={() => unawaited(offers.getSaleOffersList(), "Error fetching sale offers list: ")}
      />
    );
  }
  return null;
}
