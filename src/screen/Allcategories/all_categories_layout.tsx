/*
 * Draws a two-pane category browser from the state held by categoryControllerProvider: a spinner,
 * a failure text, an empty message or the panes. The only local state is the last tapped category,
 * from which each render derives the selected one; that drives both the highlight in the pane and
 * the grid beside it. Taps that lead to products go through navigateToProductsView. Apart from the
 * drawing, an effect watches the dashboard's tab index and starts failed loads again.
 */
import { useEffect, useState } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { appCarouselsProvider } from "../../controllers/carousel_controller";
import { categoryControllerProvider } from "../../controllers/category_controller";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { useRead, useWatch } from "../../controllers/provider";
import { failureText } from "../../controllers/reply_reader";
import type { Category } from "../../data/models/category/category";
import { S } from "../../generated/l10n";
import { w } from "../../utils/scale";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import styles from "./all_categories.module.css";
import { navigateToProductsView } from "./navigate_to_products_view";
import { CategoryBannerPager } from "./widget/category_banner_pager";
import { CategoryPaneItem, paneColor } from "./widget/category_pane_item";
import { SubCategoryGrid } from "./widget/sub_category_grid";

/** Where the dashboard shows this tab. */
export const categoriesTabIndex = 1;

/**
 * The dashboard's Categories tab: every category on the start side; banners and the chosen
 * category's sub-categories beside them. What failed to load is asked for again whenever the
 * tab is shown anew.
 */
export default function AllCategoriesLayout() {
  const s = S.of();
  const text = useAppTextStyle();
  const categories = useWatch(categoryControllerProvider);
  const [chosen, setChosen] = useState<Category | null>(null);
  useRetryWhenShown();

  const body = () => {
    switch (categories.kind) {
      case "loading":
        return <ProgressSpinner centered />;
      case "error":
        return (
          <p className={styles.message} role="alert" style={text.bodyText}>
            Error: {failureText(categories.error)}
          </p>
        );
      case "data": {
        const list = categories.value;
        if (list.length === 0) {
          return (
            <p className={styles.message} style={text.bodyText}>
              {s.productNotFound}
            </p>
          );
        }
        // Matched by id, not by object, so a reload that builds new Category objects keeps the
        // choice. With nothing chosen yet, or a chosen id that is no longer listed, the first
        // category is selected; the empty list has already returned above, so list[0] exists.
        const selected = list.find((c) => c.id === chosen?.id) ?? (list[0] as Category);
        // A category without sub-categories leaves nothing to tap in the grid, so the tap that
        // selects it also opens its product list, with no chips.
        const choose = (category: Category) => {
          setChosen(category);
          if (category.subCategories.length === 0) {
            navigateToProductsView(category.id, category.name, [], null);
          }
        };
        // The grid is keyed by the selected id, so choosing another category mounts a new grid,
        // while the banner pager has no such key and keeps its slide.
        return (
          <div className={styles.panes}>
            <ul className={styles.pane} style={{ width: w(90), background: paneColor }}>
              <StaggeredEntry as="li">
                {list.map((category) => (
                  <CategoryPaneItem
                    key={category.id}
                    category={category}
                    isSelected={category.id === selected.id}
                    onTap={() => choose(category)}
                  />
                ))}
              </StaggeredEntry>
            </ul>
            <div className={styles.content}>
              <CategoryBannerPager />
              <SubCategoryGrid
                key={selected.id}
                subCategories={selected.subCategories}
                onTap={(sub) =>
                  navigateToProductsView(selected.id, sub.name, selected.subCategories, sub.id)
                }
              />
            </div>
          </div>
        );
      }
    }
  };

  return (
    <div className={styles.tab} data-screen="AllCategoriesLayout">
      <PageAppBar title={s.categories} showBack={false} />
      {body()}
    </div>
  );
}

/** When the tab comes into view while the categories or the banners failed, both load again. */
function useRetryWhenShown(): void {
  const isShown = useWatch(selectedTabIndexProvider) === categoriesTabIndex;
  const categories = useRead(categoryControllerProvider);
  const banners = useRead(appCarouselsProvider);
  // The dependencies are the controllers, not their states, so a load that fails while the tab
  // stays in view does not start another at once. Leaving the tab and coming back flips isShown
  // and runs the check again.
  useEffect(() => {
    if (!isShown) return;
    // The two sources are checked separately: one that is still loading or already filled is left
    // alone.
    if (categories.state.kind === "error") {
      unawaited(categories.fetchCategories(), "Error fetching categories: ");
    }
    if (banners.state.kind === "error") {
      unawaited(banners.reload(), "Error fetching banners: ");
    }
  }, [isShown, categories, banners]);
}
