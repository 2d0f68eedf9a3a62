/*
 * Lays out the home page from one dashboard object and decides which sections appear and when each
 * is mounted. `HomeSections` makes the whole list of elements first, drops those that do not
 * apply, and then shows a growing slice of it. Most sections draw lists the dashboard already
 * holds, while the two discount strips get no props and watch providers of their own. Taps go
 * through the navigator, often to the product list with a filter that says what to show.
 */
import { useMemo } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead } from "../../../controllers/provider";
import type { Dashboard } from "../../../data/models/dashboard/dashboard";
import { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
import { BrandCard } from "../../../widgets/brand_card";
import { CategoryCard } from "../../../widgets/category_card";
import { useMountedInTurns } from "../../../widgets/mount_in_turns";
import { StaggeredEntry } from "../../../widgets/staggered_entry";
import { CarouselWidget } from "./carousel_widget";
import { FlashSaleStrip, TopDiscountsStrip } from "./discount_strips";
import styles from "./home_sections.module.css";
import { JustForYouGrid } from "./just_for_you_grid";
import { ProductStrip } from "./product_strip";
import { SaleOfferStatusStrip } from "./sale_offer_status_strip";
import { SectionHeader } from "./section_header";
import { StoreCardCube } from "./store_card_cube";

const popularBackground = "#fff9c4";
/** The screen height divided by 8 height units: the same on every screen. */
const storeStripHeight = 844 / 8;
/**
 * A fixed count, whatever the screen's width; the stylesheet has to fit the dashes into the row.
 */
const dashCount = 30;
/**
 * The sections down to the popular products, built with the page so that its first product
 * cards come with it; the rest follow one a task.
 */
const sectionsAtOnce = 6;

/** The home page's sections, top to bottom, built and entering one after another. */
export function HomeSections(props: { dashboard: Dashboard }) {
  const { dashboard } = props;
  // The filter below drops a section only when its condition is exactly `false`. A condition that
  // gave 0 or undefined would stay in the list and be counted as a section, which is why the
  // banners are tested with `length > 0` and not with the bare length.
  const isMultiVendor = useRead(masterControllerProvider).masterModel.data.isMultiVendor;
  // The same elements on every turn, so a turn renders only the section it adds.
  const sections = useMemo(
    () =>
      [
        <CategoriesRow key="categories" dashboard={dashboard} />,
        dashboard.banners.length > 0 && <CarouselWidget key="banners" dashboard={dashboard} />,
        <SaleOfferStatusStrip key="saleOfferStatus" />,
        <DashedSeparator key="separator" />,
        <BrandsSection key="brands" dashboard={dashboard} />,
        <PopularSection key="popular" dashboard={dashboard} />,
        <TopDiscountsStrip key="topDiscounts" />,
        <FlashSaleStrip key="flashSale" />,
        isMultiVendor && <StoresSection key="stores" dashboard={dashboard} />,
        <JustForYouSection key="justForYou" dashboard={dashboard} />,
      ].filter((section) => section !== false),
    [dashboard, isMultiVendor],
  );
  // With banners and several vendors there are 10 sections: the first 6 end at the popular
  // products, and the top discounts, flash sale, stores and suggestions follow. Without banners
  // the list has 9, and the same 6 reach one further, to the top discounts. A strip that is not
  // yet in the slice is not mounted, so it does not watch its provider yet.
  const built = useMountedInTurns(sections.length, sectionsAtOnce);
  return (
    <div className={styles.sections}>
      <StaggeredEntry>{sections.slice(0, built)}</StaggeredEntry>
    </div>
  );
}

/**
 * Categories are drawn in the dashboard's order, and their ids serve as React keys, so an id must
 * not occur twice in the list.
 */
function CategoriesRow(props: { dashboard: Dashboard }) {
  const navigator = useNavigator();
  return (
    <div className={styles.row}>
      {props.dashboard.categories.map((category) => (
        <CategoryCard
          key={category.id}
          category={category}
          eager
          onTap={() => {
            // A category with, say, 3 subcategories opens the page that lists them and passes the
            // whole category along. One with none goes straight to its products, so the
            // `subCategories` given to the filter there is an empty list.
            if (category.subCategories.length > 0) {
              void navigator.pushNamed("/subCategories", category);
            } else {
              void navigator.pushNamed(
                "/productsView",
                new ProductFilterModel({
                  page: 1,
                  perPage: 20,
                  categoryId: category.id,
                  categoryName: category.name,
                  subCategories: category.subCategories,
                }),
              );
            }
          }}
        />
      ))}
    </div>
  );
}

function DashedSeparator() {
  return (
    <div className={styles.dashes} aria-hidden="true">
      {Array.from({ length: dashCount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <span key={index} className={styles.dash} />
      ))}
    </div>
  );
}

/**
 * The header does not depend on the list: with no brands it still stands over an empty row and
 * leads to the brands page. A tapped brand hands over its name beside its id.
 */
function BrandsSection(props: { dashboard: Dashboard }) {
  const navigator = useNavigator();
  return (
    <section className={styles.section}>
      <SectionHeader title="Brands" onViewMore={() => void navigator.pushNamed("/brandsView")} />
      <div className={styles.row} style={{ height: h(100) }}>
        {props.dashboard.brands.map((brand) => (
          <BrandCard
            key={brand.id}
            brand={brand}
            eager
            onTap={() =>
              void navigator.pushNamed(
                "/productsView",
                new ProductFilterModel({
                  page: 1,
                  perPage: 20,
                  brandId: brand.id,
                  brandName: brand.name,
                }),
              )
            }
          />
        ))}
      </div>
    </section>
  );
}

/**
 * These products come with the dashboard, so there is no loading or error state to draw here,
 * unlike in the two discount strips. An empty list is not caught either: the title and background
 * are drawn all the same.
 */
function PopularSection(props: { dashboard: Dashboard }) {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <ProductStrip
      title={s.popularProducts}
      background={popularBackground}
      products={props.dashboard.popularProducts}
      onViewMore={() =>
        void navigator.pushNamed(
          "/productsView",
          new ProductFilterModel({ page: 1, perPage: 20, sortType: "top_selling" }),
        )
      }
    />
  );
}

/**
 * Mounted just for a multi-vendor shop. The row's height is a plain number, 844 / 8 = 105.5, which
 * React writes as pixels. A store is opened by its id alone, not by the object the dashboard
 * holds.
 */
function StoresSection(props: { dashboard: Dashboard }) {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <section className={styles.section}>
      <SectionHeader title={s.stores} onViewMore={() => void navigator.pushNamed("/storesView")} />
      <div className={styles.row} style={{ height: storeStripHeight }}>
        {props.dashboard.stores.map((store) => (
          <StoreCardCube
            key={store.id}
            store={store}
            onTap={() => void navigator.pushNamed("/storeView", store.id)}
          />
        ))}
      </div>
      <hr className={styles.divider} />
    </section>
  );
}

/**
 * Uses a bare heading instead of `SectionHeader`, as there is no view-more page for the
 * suggestions. The products sit one level deeper than in the other sections, under
 * `justForYou.products`.
 */
function JustForYouSection(props: { dashboard: Dashboard }) {
  const s = S.of();
  const text = useAppTextStyle();
  return (
    <section className={styles.section}>
      <h2 className={styles.justForYou} style={text.subTitle}>
        {s.justForYou}
      </h2>
      <JustForYouGrid products={props.dashboard.justForYou.products} />
    </section>
  );
}
