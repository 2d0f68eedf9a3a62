/*
 * Connects the search field, the filter sheet and pull-to-refresh to one product list controller,
 * which holds the products that the grid below draws. The search text lives in a ref that each
 * load reads, so it has to be written before a load starts. Showing the page goes through
 * `listShown`, while typing and pulling go straight to `fetchProducts`.
 */
import { useEffect, useRef } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { Color } from "../../constants/color";
import { productControllerProvider, useProductListId } from "../../controllers/product_controller";
import { useRead } from "../../controllers/provider";
import type { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { useStatusBarColor } from "../../utils/status_bar";
import { unawaited } from "../../utils/unawaited";
import { useShown } from "../../utils/watch_covered";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { FilterSheetButton } from "./widget/filter_sheet_button";
import { FilterListIcon } from "./widget/new_filter_list_icon";
import { ProductListBody } from "./widget/product_list_body";
import { PinnedBar, ProductListTitleRow, ProductSearchField } from "./widget/product_list_header";
import styles from "./widget/product_list_layout.module.css";

export type NewProductLayoutProps = { filter: ProductFilterModel; title: string };

const newTabOrange = new Color(0xffff8322);
const white = new Color(0xffffffff);

/**
 * The dashboard's "New" tab: the shop's newest products in a grid, searched as the shopper
 * types and refined by the filter sheet. It loads when first shown; shown again after a failed
 * load, it tries once more. Pulling down loads it again as well.
 */
export default function NewProductLayout(props: NewProductLayoutProps) {
  // The same id goes to the filter button and the list body, so they work on the list that is
  // loaded here.
  const listId = useProductListId();
  const list = useRead(productControllerProvider(listId));
  const form = useForm({ defaultValues: { searchProduct: "" } });
  const page = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state: typing does not render the layout again, and a later refresh or
  // showing still finds the current text.
  const search = useRef("");
  const shown = useShown(page);
  // The colour is tied to `shown`, as the tab can be mounted while another page is on the screen.
  useStatusBarColor(newTabOrange, shown);

  // Sub-category 0 stands for none, and the request then carries no sub-category.
  const load = () =>
    unawaited(
      list.fetchProducts({ search: search.current, subCategoryId: 0 }),
      "The new products could not load: ",
    );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the criteria are read when shown
  useEffect(() => {
    // Runs when the page is shown or hidden and when the controller is replaced, but not when only
    // `props.filter` changes. `listShown` is called on every showing and leaves out the request
    // when the products have already loaded.
    if (shown) list.listShown(props.filter, { search: search.current, subCategoryId: 0 });
  }, [shown, list]);

  return (
    <div
      ref={page}
      className={styles.page}
      style={{ background: newTabOrange.css }}
      data-screen="NewProductLayout"
    >
      <PullToRefresh
        className={styles.scroller}
        scrollRef={scroller}
        onRefresh={() => list.fetchProducts({ search: search.current, subCategoryId: 0 })}
      >
        <ProductListTitleRow
          title={props.title}
          actions={
            <FilterSheetButton
              listId={listId}
              filter={() => list.currentFilter(props.filter)}
              background={newTabOrange}
            >
              <FilterListIcon color={white} />
            </FilterSheetButton>
          }
        />
        <PinnedBar height={58} background={newTabOrange}>
          <FormProvider {...form}>
            <ProductSearchField
              onChanged={(text) => {
                // Must come before `load()`, which reads the ref; the other way round, each
                // request would search for the text before the last keystroke.
                search.current = text;
                load();
              }}
            />
          </FormProvider>
        </PinnedBar>
        <ProductListBody listId={listId} view="grid" scrollRef={scroller} />
      </PullToRefresh>
    </div>
  );
}
