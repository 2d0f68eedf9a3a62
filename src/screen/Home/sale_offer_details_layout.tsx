/*
 * Shows the products of one sale offer as a grid, with a spinner while they load and a short text
 * when there are none. It starts no load itself: the sale offer controller must be told to fetch
 * elsewhere, and the layout follows its loading flag. A tap on a product opens the details route
 * with the product's id.
 */
import { useAppTextStyle } from "../../constants/app_text_style";
import { useRead, useWatch } from "../../controllers/provider";
import { saleOfferDetailsControllerProvider } from "../../controllers/sale_offers_controller";
import { useNavigator } from "../../routes/navigator_view";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import styles from "./widget/sale_offer_details.module.css";
import { SaleOfferProductGrid } from "./widget/sale_offer_product_grid";

export type SaleOfferDetailsLayoutProps = { title: string };

/** The screen of "/saleOfferDetails": the products of a sale offer, titled by the argument. */
export default function SaleOfferDetailsLayout(props: SaleOfferDetailsLayoutProps) {
  const text = useAppTextStyle();
  const navigator = useNavigator();
  // The watched value is the loading flag, while the products are read off the controller during
  // render. They must be in place before the flag drops, since that change brings the redraw.
  const isLoading = useWatch(saleOfferDetailsControllerProvider);
  const { products } = useRead(saleOfferDetailsControllerProvider);

  const body = () => {
    if (isLoading) return <ProgressSpinner centered />;
    // Checked after the loading flag, so an offer still being fetched is not reported as having no
    // products.
    if (products.length === 0) {
      return (
        <p className={styles.empty} style={text.bodyText}>
          No Product Available
        </p>
      );
    }
    return (
      <SaleOfferProductGrid
        products={products}
        onTap={(product) =>
          unawaited(
            navigator.pushNamed("/productDetailsView", product.id),
            "The product could not be opened: ",
          )
        }
      />
    );
  };

  return (
    <div className={styles.page} data-screen="SaleOfferDetailsLayout">
      <PageAppBar
        title={
          <h1 className={styles.title} style={text.subTitle}>
            {props.title}
          </h1>
        }
      />
      {body()}
    </div>
  );
}
