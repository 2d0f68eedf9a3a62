/*
 * Draws the home page's top bar, whose two buttons both lead away through the navigator. The
 * search box takes no typing here: it is a button with a hint in it, and a tap opens the product
 * list.
 */
import { useColors } from "../../../constants/theme";
import { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
import { SvgPicture, TintedSvg } from "../../../widgets/svg_picture";
import styles from "./home_search_header.module.css";

/**
 * The dark header pinned over the home page: a location pin, the search box that opens the
 * product list, and the heart that opens the favourites.
 */
export function HomeSearchHeader() {
  const s = S.of();
  const colors = useColors();
  const navigator = useNavigator();
  // The filter holds just the paging, page 1 with 20 per page, so no category, brand or sort
  // narrows the list.
  const openSearch = () =>
    void navigator.pushNamed("/productsView", new ProductFilterModel({ page: 1, perPage: 20 }));
  // The heart has no visible text, so its translated label, trimmed of outer spaces, is what a
  // screen reader announces.
  return (
    <header className={styles.header} style={{ height: h(60) }}>
      <TintedSvg path={Assets.svg.location} color={colors.primaryColor} width={24} height={24} />
      <button type="button" className={styles.search} onClick={openSearch}>
        <SvgPicture path={Assets.svg.searchHome} width={20} height={20} />
        <span className={styles.hint}>{s.searchProduct}</span>
      </button>
      <button
        type="button"
        className={styles.heart}
        aria-label={s.favorites.trim()}
        onClick={() => void navigator.pushNamed("/favouritesProductView")}
      >
        <TintedSvg path={Assets.svg.heart} color={colors.primaryColor} width={26} height={26} />
      </button>
    </header>
  );
}
