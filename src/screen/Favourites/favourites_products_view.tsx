/*
 * Shows the favourites list and lets the shopper open or remove entries. The list, the loading
 * flag and the failure text belong to the favourites controller; the layout watches them and asks
 * the controller to load or remove. Opening the screen starts a load, and its outcome reaches the
 * page through the watched state. Snackbars cover the failures that the page body has no place
 * for.
 */
import { useEffect } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { favouriteControllerProvider } from "../../controllers/favourite_controller";
import { useRead, useWatch } from "../../controllers/provider";
import type { Product } from "../../data/models/product/product";
import { S } from "../../generated/l10n";
import { useNavigator } from "../../routes/navigator_view";
import { GlobalFunction } from "../../utils/global_function";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import { ProductListView } from "../Products/widget/product_list_view";
import styles from "./favourites.module.css";

/** The screen of "/favouritesProductView". */
export default function FavouritesProductsView() {
  return <FavouriteProductsLayout />;
}

/**
 * The shopper's favourites, loaded again on every opening. A trash tap takes the product off at
 * once; when the server refuses, it comes back and the refusal is shown.
 */
export function FavouriteProductsLayout() {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  const notifier = useRead(favouriteControllerProvider);
  const { isLoading, favouriteProducts, failureText } = useWatch(favouriteControllerProvider);

  useEffect(() => {
    // Cleared by the effect's cleanup, so a load that fails after the shopper has left raises no
    // snackbar on another screen.
    let shown = true;
    unawaited(
      notifier.productListedFavorite().then((result) => {
        const kept = notifier.state;
        // By the time this reply is handled another load may be running or may have finished. The
        // failure counts as current only if nothing is loading and the state still holds the same
        // text.
        const isNewest = !kept.isLoading && kept.failureText === result.message;
        // With no entries to show, the body prints the failure text itself, so the snackbar is
        // kept for a list that hides it.
        if (shown && !result.isSuccess && isNewest && kept.favouriteProducts.length > 0) {
          GlobalFunction.showCustomSnackbar(false, result.message);
        }
      }),
      "Error loading favourite products: ",
    );
    return () => {
      shown = false;
    };
  }, [notifier]);

  const remove = (product: Product) => {
    unawaited(
      notifier.removeFavourite(product.id).then((result) => {
        // No flag guards this one: a refused removal is reported even when the screen has been
        // left meanwhile.
        if (!result.isSuccess) GlobalFunction.showCustomSnackbar(false, result.message);
      }),
      "Error removing a favourite product: ",
    );
  };

  const open = (product: Product) =>
    unawaited(
      navigator.pushNamed("/productDetailsView", product.id),
      "The product could not be opened: ",
    );

  const body = () => {
    // The order of the checks decides what is seen: loading wins over entries, and entries win
    // over a failure text.
    if (isLoading) return <ProgressSpinner centered />;
    if (favouriteProducts.length > 0) {
      return (
        <ul className={styles.list}>
          <StaggeredEntry as="li" durationMs={500} itemClassName={styles.entry}>
            {withKeys(favouriteProducts).map(({ key, product }) => (
              <ProductListView
                key={key}
                product={product}
                onTap={() => open(product)}
                onDelete={() => remove(product)}
              />
            ))}
          </StaggeredEntry>
        </ul>
      );
    }
    return (
      <p className={styles.empty} role={failureText ? "alert" : undefined} style={text.subTitle}>
        {failureText ?? "Favorite products not found!"}
      </p>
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
  // Counts how often an id has come up so far. Ids 1, 2, 1 give the keys 1-0, 2-0 and 1-1. When
  // both entries of product 1 go, product 2 keeps 2-0 and its element stays mounted, whereas a key
  // made from the index would change from 1 to 0.
  const seen = new Map<number, number>();
  return products.map((product) => {
    const occurrence = seen.get(product.id) ?? 0;
    seen.set(product.id, occurrence + 1);
    return { key: `${product.id}-${occurrence}`, product };
  });
}
