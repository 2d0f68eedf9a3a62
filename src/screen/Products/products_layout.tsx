/*
 * Shows the products of one filter in a scrolling page with a pinned search bar, and keeps the
 * search text, the chosen sub-category and the card or grid view between renders. Typing, chip
 * taps, the first load and pull-to-refresh all ask the list for products with the current search
 * text and sub-category together. Reaching the end of the scroller asks the same list for more.
 * The search text lives in a ref that must be written before a load starts, because the load reads
 * it from there.
 */
import { useEffect, useRef, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { FixedTexts } from "../../constants/fixed_texts";
import { useColors } from "../../constants/theme";
import { useProductListId } from "../../controllers/product_controller";
import type { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { Assets } from "../../gen/assets.gen";
import { GlobalFunction } from "../../utils/global_function";
import { useStatusBarColor } from "../../utils/status_bar";
import { unawaited } from "../../utils/unawaited";
import { useShown } from "../../utils/watch_covered";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { ShoppingCartIcon } from "../../widgets/shopping_cart_icon";
import { SvgPicture } from "../../widgets/svg_picture";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import { FilterSheetButton } from "./widget/filter_sheet_button";
import { ProductListBody } from "./widget/product_list_body";
import { filterCategoriesOf, SubCategoryChips } from "./widget/product_list_chips";
import { PinnedBar, ProductListTitleRow, ProductSearchField } from "./widget/product_list_header";
import styles from "./widget/product_list_layout.module.css";
import { useFirstLoad, useProductListLoad } from "./widget/product_list_load";

export type KivoProductsLayoutProps = { filter: ProductFilterModel; title: string };

/**
 * Names the form field and also appears in the selector that finds the input to focus, so the
 * rendered input has to carry this same name.
 */
const searchFieldName = "searchProduct";

/** The whole catalogue with no search yet, as the home page's search box opens the list. */
export function opensAsSearch(filter: ProductFilterModel): boolean {
  // The three ids are compared with null, so an id of 0 counts as a filter, while an empty search
  // string counts as none. A filter with only storeId 3 gives false. The sub-category is not
  // looked at.
  return (
    !filter.search &&
    filter.storeId === null &&
    filter.categoryId === null &&
    filter.brandId === null &&
    !filter.sortType &&
    !filter.saleOfferOnly &&
    !filter.discountOnly
  );
}

/**
 * The screen of "/productsView" and "/new_arrivals": the products of one filter, 20 at a
 * time and more as the shopper reaches the end: searched as the shopper types, narrowed by a sub-category chip or the filter sheet, as wide cards or
 * a grid. A failure keeps the products shown; pulling down loads the list again.
 */
export default function KivoProductsLayout(props: KivoProductsLayoutProps) {
  // The filter sheet button receives this same id, which ties the sheet to the list shown here.
  const listId = useProductListId();
  const list = useProductListLoad(listId, props.filter);
  const colors = useColors();
  const form = useForm({ defaultValues: { [searchFieldName]: "" } });
  const page = useRef<HTMLDivElement>(null);
  // Shared by the pull-to-refresh container, the scroll-end hook and the list body, so all three
  // work on one scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state: a load started from an older closure still reads the newest text, and
  // writing it causes no render.
  const search = useRef("");
  const [isListView, setIsListView] = useState(true);
  // Read from the filter on the first render only; 0 stands in when the filter has no
  // sub-category, and is sent as the id in loads.
  const [selectedSubCategory, setSelectedSubCategory] = useState(props.filter.subCategoryId ?? 0);
  const containerColor = GlobalFunction.getContainerColor();
  const shown = useShown(page);
  useStatusBarColor(containerColor, shown);

  // Takes the id as a parameter because a chip tap loads before the new state has rendered, when
  // `selectedSubCategory` still holds the old id.
  const load = (subCategoryId: number) =>
    unawaited(
      list.fetchProducts({ search: search.current, subCategoryId }),
      "The products could not load: ",
    );
  useFirstLoad(list.notifier, true, () => load(selectedSubCategory));
  // Opened to search: the shopper came to type, so the field takes the focus at once.
  const startsInSearch = opensAsSearch(props.filter);
  // Runs after the elements are mounted, so the input can be found through the page ref.
  // `preventScroll` keeps the browser from moving the page when the focus lands.
  useEffect(() => {
    if (!startsInSearch) return;
    page.current
      ?.querySelector<HTMLInputElement>(`input[name="${searchFieldName}"]`)
      ?.focus({ preventScroll: true });
  }, [startsInSearch]);
  // The last argument is a getter, so the hook can read the products as they stand at that moment
  // and not just those of this render.
  useScrollEnd(scroller, list.notifier.products, list.fetchMore, () => list.notifier.products);

  const filter = list.currentFilter();
  const subCategories = props.filter.subCategories ?? [];
  const showChips = !filter.sortType && (filter.subCategories ?? []).length > 0;

  // With "milk" typed and chip 3 selected, tapping chip 5 clears the text, loads chip 3 without a
  // search, then selects and loads chip 5. Tapping chip 3 itself stops after the first of these
  // loads.
  const tapChip = (id: number) => {
    if (search.current !== "") {
      form.setValue(searchFieldName, "");
      // The form value and the ref are separate copies, so both are cleared, and the ref before
      // `load` reads it.
      search.current = "";
      load(selectedSubCategory);
    }
    if (id === selectedSubCategory) return;
    setSelectedSubCategory(id);
    load(id);
  };

  return (
    <div ref={page} className={styles.page} data-screen="KivoProductsLayout">
      <PullToRefresh
        className={styles.scroller}
        scrollRef={scroller}
        onRefresh={() =>
          list.fetchProducts({ search: search.current, subCategoryId: selectedSubCategory })
        }
      >
        <ProductListTitleRow
          title={props.title}
          actions={
            <>
              <ShoppingCartIcon />
              <FilterSheetButton
                listId={listId}
                filter={list.currentFilter}
                background={containerColor}
              >
                <SvgPicture path={Assets.svg.filter} width={24} height={24} />
              </FilterSheetButton>
            </>
          }
        />
        <PinnedBar height={subCategories.length > 0 ? 110 : 58} background={containerColor}>
          <div className={styles.searchRow}>
            <FormProvider {...form}>
              <ProductSearchField
                onChanged={(text) => {
                  // Stored first, since `load` takes the text from the ref; the other order would
                  // search for the previous text.
                  search.current = text;
                  load(selectedSubCategory);
                }}
              />
            </FormProvider>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={isListView ? FixedTexts.gridView : FixedTexts.listView}
              onClick={() => setIsListView((listView) => !listView)}
            >
              <SvgPicture
                path={isListView ? Assets.svg.grid : Assets.svg.list}
                width={24}
                height={24}
              />
            </button>
          </div>
          {filter.sortType && (
            <div className={styles.divider} style={{ background: colors.lightGreyColor.css }} />
          )}
          {showChips && (
            <SubCategoryChips
              categories={filterCategoriesOf(filter.subCategories)}
              selected={selectedSubCategory}
              onTap={tapChip}
            />
          )}
        </PinnedBar>
        <ProductListBody list={list} view={isListView ? "list" : "grid"} scrollRef={scroller} />
      </PullToRefresh>
    </div>
  );
}
