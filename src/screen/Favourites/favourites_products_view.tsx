import { useEffect } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { favouriteControllerProvider } from "../../controllers/favourite_controller";
import { useRead, useWatch } from "../../controllers/provider";
import type { Product } from "../../data/models/product/product";
import { S } from "../../generated/l10n";
import { useNavigator } from "../../routes/navigator_view";
import { unawaited } from "../../utils/unawaited";
import { ErrorView } from "../../widgets/error_view";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProductListView } from "../../widgets/product_list_view";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import styles from "./favourites.module.css";

/** The screen of "/favouritesProductView". */
const loadLogPrefix = "Error loading favourite products: ";

export default function FavouritesProductsView() {
  return <FavouriteProductsLayout />;
}

/**
 * The shopper's favourites, loaded again on every opening. A trash tap takes the product off at
 * once; when the server refuses, it comes back and the refusal is shown. A failed load shows
 * its failure with a way to load again, under the list when one is held; a guest has none.
 */
export function FavouriteProductsLayout() {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  const notifier = useRead(favouriteControllerProvider);
  const { busy, data: favouriteProducts, failure } = useWatch(favouriteControllerProvider);
  const load = () => unawaited(notifier.productListedFavorite(), loadLogPrefix);

  useEffect(() => unawaited(notifier.productListedFavorite(), loadLogPrefix), [notifier]);

  const open = (product: Product) =>
    unawaited(
      navigator.pushNamed("/productDetailsView", product.id),
      "The product could not be opened: ",
    );

  const body = () => {
    if (busy) return <ProgressSpinner centered />;
    if (favouriteProducts.length === 0) {
      return failure === null ? (
        <p className={styles.empty} style={text.subTitle}>
          Favorite products not found!
        </p>
      ) : (
        <ErrorView message={failure} onRetry={load} />
      );
    }
    return (
      <>
        <ul className={styles.list}>
          <StaggeredEntry as="li" durationMs={500} itemClassName={styles.entry}>
            {withKeys(favouriteProducts).map(({ key, product }) => (
              <ProductListView
                key={key}
                product={product}
                onTap={() => open(product)}
                onDelete={() =>
                  unawaited(notifier.removeFavourite(product.id), "Error removing a favourite: ")
                }
              />
            ))}
          </StaggeredEntry>
        </ul>
        {failure !== null && <ErrorView compact message={failure} onRetry={load} />}
      </>
    );
  };

  return (
    <div
      className={styles.page}
      style={{ background: colors.lightGreyColor.css }}
      data-screen="FavouritesProductsView"
    >
      <PageAppBar title={s.favorites} />
      {body()}
    </div>
  );
}

/** A key per entry that stays with it when others go, also for a product listed twice. */
function withKeys(products: readonly Product[]): { key: string; product: Product }[] {
  const seen = new Map<number, number>();
  return products.map((product) => {
    const occurrence = seen.get(product.id) ?? 0;
    seen.set(product.id, occurrence + 1);
    return { key: `${product.id}-${occurrence}`, product };
  });
}
