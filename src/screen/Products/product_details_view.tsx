/*
 * Lays out a product's page from one details provider, which both the body and the bottom bar
 * follow. The body handles the states of the load, while the bar is added only once there is data.
 * The sections are built as one list and mounted from the top in turns, so the first ones can be
 * seen before the rest are built. The chosen size and colour prices live in shared providers
 * outside the page, so the page resets them when its route leaves.
 */
import { useMemo, useRef } from "react";
import { useColors } from "../../constants/theme";
import { cartController } from "../../controllers/cart_controller";
import { masterControllerProvider } from "../../controllers/master_controller";
import {
  productColorProvider,
  productDetailsControllerProvider,
  productSizeProvider,
} from "../../controllers/product_details_controller";
import { useContainer, useRead, useWatch } from "../../controllers/provider";
import type { ProductDetails } from "../../data/models/product/product_details";
import { h } from "../../utils/scale";
import { AsyncValueView } from "../../widgets/async_value_view";
import { BackButton } from "../../widgets/back_button";
import { LoadingWrapperWidget } from "../../widgets/loading_wrapper_widget";
import { useMountedInTurns } from "../../widgets/mount_in_turns";
import { ShoppingCartIcon } from "../../widgets/shopping_cart_icon";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import { useKeptChoice } from "./details/kept_choice";
import { KivoProductDescription } from "./details/kivo_product_description";
import styles from "./details/product_details.module.css";
import { ProductDetailsBottomBar } from "./details/product_details_bottom_bar";
import { ProductGalleryView } from "./details/product_gallery_view";
import { ProductAttributes, ProductSizePicker } from "./details/product_options";
import { useRouteLeave } from "./details/route_leave";
import { ProductQASummaryWidget } from "./questions/product_qa_summary_widget";
import { ProductDetailsAndReview } from "./reviews/product_details_and_review";
import { SimilarProductsWidget } from "./reviews/similar_products_widget";
import { StoreInformation } from "./reviews/store_information";

export type KivoProductDetailsViewProps = { productId: number };

/** The screen of "/productDetailsView". */
export default function KivoProductDetailsView(props: KivoProductDetailsViewProps) {
  return <KivoProductDetailsLayout productId={props.productId} />;
}

/**
 * One product: its gallery, description and choices, store, reviews, questions and similar
 * products, with Buy Now and Add To Cart below. Loaded afresh on every opening; the whole page
 * is covered while a cart request runs. Leaving it drops the extra prices of the choice.
 */
export function KivoProductDetailsLayout(props: { productId: number }) {
  // Taken while rendering because the leave callback runs later, where no hook may be called.
  // Reading through the container also sets the prices without making this component follow them.
  const container = useContainer();
  const colors = useColors();
  // The flag belongs to the cart controller, not to this page, so the cover follows the controller
  // whichever button started the request.
  const isLoading = useWatch(cartController).busy;
  // Watched here for the bottom bar alone; AsyncValueView is given the same provider and follows
  // it by itself.
  const details = useWatch(productDetailsControllerProvider(props.productId));
  useRouteLeave(() => {
    // Both providers outlive the page. Without the reset, a size that adds 5 to the price would
    // leave that 5 behind for the next product opened. useRouteLeave runs this before the next
    // route has shown anything.
    container.read(productSizeProvider).state = 0;
    container.read(productColorProvider).state = 0;
  });
  return (
    <LoadingWrapperWidget
      isLoading={isLoading}
      child={
        <div
          className={styles.page}
          style={{ background: colors.lightGreyColor.css }}
          data-screen="KivoProductDetailsView"
        >
          <header className={styles.appBar} style={{ color: colors.primaryColor.css }}>
            <BackButton className={styles.back} />
            <ShoppingCartIcon />
          </header>
          <div className={styles.body}>
            <AsyncValueView
              provider={productDetailsControllerProvider(props.productId)}
              data={(productDetails) => (
                <ProductDetailsSections
                  productDetails={productDetails}
                  productId={props.productId}
                />
              )}
            />
          </div>
          {details.kind === "data" && <ProductDetailsBottomBar productDetails={details.value} />}
        </div>
      }
    />
  );
}

/** The gallery and the description come with the page; the sections below follow one a task. */
const sectionsAtOnce = 2;

/**
 * Makes the list of sections that suit the product and renders a growing part of it from the top.
 * Colours and sizes need at least one entry, and the store needs a multi-vendor shop. With
 * colours, no sizes and a single vendor, eight entries become six: two are mounted at once and the
 * other four follow one by one.
 */
function ProductDetailsSections(props: { productDetails: ProductDetails; productId: number }) {
  const { productDetails } = props;
  const { product } = productDetails;
  // Points at the element around all the sections, which is what useKeptChoice is given along with
  // the product.
  const page = useRef<HTMLDivElement>(null);
  useKeptChoice(page, product);
  // The result is not used: watching makes the component render again when the master data
  // changes, and the next line then reads the setting from the controller itself.
  useWatch(masterControllerProvider);
  const isMultiVendor = useRead(masterControllerProvider).masterModel.data.isMultiVendor;
  // The same elements on every turn, so a turn renders only the section it adds.
  const sections = useMemo(
    () =>
      [
        <ProductGalleryView key="gallery" productDetails={productDetails} />,
        <KivoProductDescription key="description" productDetails={productDetails} />,
        product.colors.length > 0 && (
          <ProductAttributes key="colors" productDetails={productDetails} />
        ),
        product.sizes.length > 0 && (
          <ProductSizePicker key="sizes" productDetails={productDetails} />
        ),
        isMultiVendor && <StoreInformation key="store" productDetails={productDetails} />,
        <ProductDetailsAndReview key="about" productDetails={productDetails} />,
        <ProductQASummaryWidget key="questions" productId={props.productId} />,
        <SimilarProductsWidget key="similar" productDetails={productDetails} />,
      ].filter((section) => section !== false),
    [productDetails, product, isMultiVendor, props.productId],
  );
  // The count is taken after the `false` entries are filtered out, so no turn is spent on a
  // section that is not there.
  const built = useMountedInTurns(sections.length, sectionsAtOnce);
  return (
    <div ref={page} className={styles.sections}>
      <StaggeredEntry durationMs={500} verticalOffset={h(50)}>
        {sections.slice(0, built)}
      </StaggeredEntry>
    </div>
  );
}
