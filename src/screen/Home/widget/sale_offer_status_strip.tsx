import { useWatch } from "../../../controllers/provider";
import { saleOffersListControllerProvider } from "../../../controllers/sale_offers_controller";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./sale_offer_status_strip.module.css";

/**
 * Under the banners: a spinner while the sale offers load, or their failure, as long as no
 * running offer is held; otherwise nothing.
 */
export function SaleOfferStatusStrip() {
  const state = useWatch(saleOffersListControllerProvider);
  if (state.currentSaleOffer !== null) return null;
  if (state.isLoading) {
    return (
      <div className={styles.strip}>
        <ProgressSpinner size={20} />
      </div>
    );
  }
  if (state.errorMessage !== null) {
    return <p className={styles.strip}>Error: {state.errorMessage}</p>;
  }
  return null;
}
