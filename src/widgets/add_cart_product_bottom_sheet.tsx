/*
 * Lets a shopper pick one colour and one size of a product, then buy it at once or put it in the
 * cart. The choice sits in four shared providers, an index and an extra price each for colour and
 * size. It is reset when the sheet mounts, and a chip tap writes the index and the price of its
 * option together. The card adds the extras to the price it shows, while the cart actions read the
 * indexes at the moment of the tap. Both actions require a signed-in user and look at the route
 * stack again after waiting, because it may have changed by then.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import { Color } from "../constants/color";
import { useColors } from "../constants/theme";
import { cartController } from "../controllers/cart_controller";
import { masterControllerProvider } from "../controllers/master_controller";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../controllers/more_controller";
import {
  productColorProvider,
  productSizeProvider,
} from "../controllers/product_details_controller";
import { useContainer, useRead, useWatch } from "../controllers/provider";
import type { Product } from "../data/models/product/product";
import { S } from "../generated/l10n";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import type { NavigatorState } from "../routes/navigator";
import { useDialogTitleId, useNavigator, useRouteSettings } from "../routes/navigator_view";
import { GlobalFunction } from "../utils/global_function";
import { unawaited } from "../utils/unawaited";
import styles from "./add_cart_product_bottom_sheet.module.css";
import {
  addCartProductModelOf,
  baseCurrencyText,
  currentAmount,
  optionIndex,
  startChoice,
} from "./add_cart_product_bottom_sheet_choice";
import { AppButton } from "./app_button";
import { showModalBottomSheet, useBottomSheet } from "./bottom_sheet";
import { LoadingWrapperWidget } from "./loading_wrapper_widget";
import { NetworkImage } from "./network_image";
import { OptionChip } from "./option_chip";
import { SheetCloseButton } from "./sheet_close_button";
import { showDialog } from "./show_dialog";
import { showSignInPrompt } from "./sign_in_prompt";

/**
 * These literals hold alpha in the top byte, then red, green and blue, so 0xff in front means
 * fully opaque.
 */
const buyNowColor = new Color(0xfffbc02d);
const addToCartColor = new Color(0xffff8322);
const oldPriceColor = new Color(0xff979899);
/**
 * Alpha is zero here, so the barrier behind the "Add To Cart" cover does not darken the sheet.
 */
const noVeil = new Color(0x00000000);

/**
 * Shows the quick purchase sheet for a list product over the current page. Only a drag, the
 * back button or its close buttons close it; a tap above it does not.
 */
export function showAddCartProductBottomSheet(
  navigator: NavigatorState,
  product: Product,
): Promise<unknown> {
  // The title is passed but kept hidden, because SheetHeader draws the same text as the visible
  // heading.
  return showModalBottomSheet(navigator, {
    title: S.current.select,
    hideTitle: true,
    barrierDismissible: false,
    builder: () => <AddCartProductBottomSheet product={product} />,
  });
}

/**
 * The product with its price, its colour and size choice, "Buy Now" and "Add To Cart". The
 * choice lives in shared state, where it stays after the sheet has closed.
 */
export function AddCartProductBottomSheet(props: { product: Product }) {
  const { product } = props;
  const container = useContainer();
  // A layout effect runs before the browser paints, so extras left over from another product are
  // replaced ahead of the first visible frame. It compares the product by identity: a new object
  // for the same product also resets the choice to the first options.
  useLayoutEffect(() => startChoice(container, product), [container, product]);
  // Without this check a product with neither colours nor sizes would still get the grey panel,
  // with nothing in it.
  const hasOptions = product.colors.length > 0 || product.sizes.length > 0;
  return (
    <div className={styles.sheet}>
      <SheetHeader />
      <ProductCard product={product} />
      {hasOptions && <AttributePanel product={product} />}
      <BottomRow product={product} />
    </div>
  );
}

function SheetHeader() {
  const s = S.of();
  const text = useAppTextStyle();
  return (
    <div className={styles.header}>
      {/* The sheet's dialog is already named by this text. */}
      <p className={styles.heading} style={{ ...text.subTitle, fontSize: 20 }} aria-hidden="true">
        {s.select}
      </p>
      <SheetCloseButton className={styles.close} />
    </div>
  );
}

/**
 * Shows the amount for the current choice and, for a discounted product, the old price struck
 * through. With price 100, discountPrice 80, a colour extra of 5 and a size extra of 2.5, the
 * current amount reads 87.5 after the symbol and the old price 100.0; the extras are not added to
 * the old price. With discountPrice 0 the amount starts from price and the struck text is left
 * out.
 */
function ProductCard(props: { product: Product }) {
  const { product } = props;
  const text = useAppTextStyle();
  // Called for its subscription alone: the value is dropped, and the symbol is read from the
  // controller on the next line. Without it a later change of currency would not redraw the card.
  useWatch(masterControllerProvider);
  const symbol = useRead(masterControllerProvider).masterModel.data.currency.symbol;
  const colorExtra = useWatch(productColorProvider);
  const sizeExtra = useWatch(productSizeProvider);
  return (
    <div className={styles.card}>
      <NetworkImage
        className={styles.thumbnail}
        src={product.thumbnail}
        alt=""
        width={119}
        height={126}
        eager
        fit="cover"
      />
      <div className={styles.details}>
        <p className={styles.name} style={{ ...text.bodyText, fontWeight: 500 }}>
          {product.name}
        </p>
        <div className={styles.prices}>
          <span style={{ ...text.bodyText, fontWeight: 700 }} data-testid="current-price">
            {baseCurrencyText(symbol, currentAmount(product, colorExtra, sizeExtra))}
          </span>
          {product.discountPrice > 0 && (
            <s
              className={styles.oldPrice}
              style={{
                ...text.bodyText,
                color: oldPriceColor.css,
                textDecorationColor: oldPriceColor.css,
              }}
              data-testid="old-price"
            >
              {baseCurrencyText(symbol, product.price)}
            </s>
          )}
        </div>
      </div>
    </div>
  );
}

function AttributePanel(props: { product: Product }) {
  const { product } = props;
  const colors = useColors();
  return (
    <div className={styles.options} style={{ background: colors.lightGreyColor.css }}>
      {product.colors.length > 0 && <ColorPicker product={product} />}
      {product.sizes.length > 0 && <SizePicker product={product} />}
    </div>
  );
}

/**
 * Lists the colours as chips and capitalises the first letter of each name for display, so "red"
 * reads "Red"; the rest of the name stays as it is.
 */
function ColorPicker(props: { product: Product }) {
  const { colors } = props.product;
  const s = S.of();
  const container = useContainer();
  // A null or out-of-range index falls back to the first option: a stored 4 with two colours
  // highlights chip 0. addCartProductModelOf applies the same rule, so the highlighted colour is
  // the one sent to the cart.
  const chosen = optionIndex(useWatch(selectedProductColorIndex), colors.length);
  return (
    <OptionBox label={s.color} wrap={false}>
      {colors.map((color, i) => (
        <OptionChip
          key={color.id}
          label={color.name.charAt(0).toUpperCase() + color.name.slice(1)}
          chosen={i === chosen}
          onTap={() => {
            // The index decides which colour is ordered and the price feeds the amount on the
            // card. Both must change in the same tap, or the card would show the extra of a
            // different colour.
            container.read(selectedProductColorIndex).state = i;
            container.read(productColorProvider).state = color.price;
          }}
        />
      ))}
    </OptionBox>
  );
}

function SizePicker(props: { product: Product }) {
  const { sizes } = props.product;
  const s = S.of();
  const container = useContainer();
  const chosen = optionIndex(useWatch(selectedProductSizeIndex), sizes.length);
  return (
    <OptionBox label={s.size} wrap={true}>
      {sizes.map((size, i) => (
        <OptionChip
          key={size.id}
          label={size.name}
          chosen={i === chosen}
          onTap={() => {
            // As with colours, index and extra price belong together; the size's extra replaces
            // the previous one instead of adding to it.
            container.read(selectedProductSizeIndex).state = i;
            container.read(productSizeProvider).state = size.price;
          }}
        />
      ))}
    </OptionBox>
  );
}

/** A labelled white box of chips: on one line, or flowing onto further lines with `wrap`. */
function OptionBox(props: { label: string; wrap: boolean; children: ReactNode }) {
  const text = useAppTextStyle();
  return (
    <fieldset
      className={styles.optionBox}
      style={{ background: GlobalFunction.getContainerColor().css }}
    >
      <legend className={styles.optionLabel} style={{ ...text.bodyText, fontSize: 16 }}>
        {props.label}
      </legend>
      <ul className={props.wrap ? styles.sizeChips : styles.colorChips}>{props.children}</ul>
    </fieldset>
  );
}

function BottomRow(props: { product: Product }) {
  const { product } = props;
  const s = S.of();
  const colors = useColors();
  const { buyNow, addToCart } = useCartActions(product);
  // At zero stock both buttons stay in place but are dimmed and get no handler, so neither action
  // can start.
  const inStock = product.quantity > 0;
  return (
    <div className={`${styles.actions} ${inStock ? "" : styles.dimmed}`}>
      <AppButton
        title={s.shopNow}
        buttonColor={buyNowColor}
        textColor={colors.whiteColor}
        onPressed={inStock ? () => unawaited(buyNow(), "Buy Now failed: ") : undefined}
      />
      <AppButton
        title={s.addCartProduct}
        buttonColor={addToCartColor}
        textColor={colors.whiteColor}
        onPressed={inStock ? () => unawaited(addToCart(), "Add To Cart failed: ") : undefined}
      />
    </div>
  );
}

/**
 * The two purchase actions. Each puts one piece of the current choice into the cart; the cart
 * shows the server's message, a refusal as a failure. "Buy Now" ignores taps while its own add
 * runs and then opens the cart; "Add To Cart" covers the screen while the cart is busy and
 * then closes the sheet.
 */
function useCartActions(product: Product) {
  const container = useContainer();
  const navigator = useNavigator();
  const sheet = useBottomSheet();
  const sheetSettings = useRouteSettings();
  // A ref changes at once and without a render, so a second tap sees the flag even before React
  // has drawn again. State would still hold the old value in the handler of the current render.
  const buyNowRunning = useRef(false);

  const hive = () => container.read(hiveRepositoryProvider);
  // Reads both indexes when called, not when rendered, so the request carries the choice as it
  // stands at the tap.
  const addChosenPiece = () =>
    container
      .read(cartController)
      .addCartProduct(
        addCartProductModelOf(
          product,
          container.read(selectedProductColorIndex).state,
          container.read(selectedProductSizeIndex).state,
        ),
      );
  // Routes are matched by the identity of their settings object, which tells this sheet from any
  // other route. This check wants the sheet on top, while sheetIsShown accepts it anywhere in the
  // stack; "Add To Cart" needs the looser one because its own cover may still lie above the sheet.
  const sheetIsOnTop = () => navigator.current?.route.settings === sheetSettings;
  const sheetIsShown = () => navigator.routes.some((route) => route.settings === sheetSettings);

  const buyNow = async () => {
    if (buyNowRunning.current) return;
    // Checked before the flag is raised, so leaving for the sign-in prompt cannot leave the button
    // locked.
    if (!hive().userIsLoggedIn()) {
      showSignInPrompt(navigator, container);
      return;
    }
    buyNowRunning.current = true;
    // The finally block lowers the flag on a failed add too, so the shopper can try again. The
    // error still leaves this function, and the steps that close the sheet and open the cart are
    // skipped.
    try {
      await addChosenPiece();
    } finally {
      buyNowRunning.current = false;
    }
    // Closed by the shopper meanwhile, or covered by another step: the cart is not opened.
    if (!sheetIsOnTop()) return;
    // The sheet is closed before the cart is pushed, so that it is not left lying beneath the cart
    // page.
    sheet.close();
    void navigator.pushNamed("/myCartView", [false, true]);
  };

  const addToCart = async () => {
    if (!hive().userIsLoggedIn()) {
      showSignInPrompt(navigator, container);
      return;
    }
    // Not awaited, because the add has to start while the cover is up. The next line takes the
    // topmost route to be the cover, so nothing that waits or pushes a route may come between the
    // two.
    void showDialog(navigator, { barrierColor: noVeil, builder: () => <AddToCartCover /> });
    const coverId = navigator.current?.id;
    await addChosenPiece();
    // Signed out meanwhile: the sheet stays, and the cover can be tapped away.
    if ((await hive().getAuthToken()) === null || !sheetIsShown()) return;
    // Pops only while the cover is still the topmost route. If it has gone or something else lies
    // above it, a blind pop would remove the wrong route; the sheet is asked to close in either
    // case.
    if (navigator.current?.id === coverId) navigator.pop();
    sheet.close();
  };

  return { buyNow, addToCart };
}

/** The blocking cover of "Add To Cart", shown while any cart request runs. */
function AddToCartCover() {
  const s = S.of();
  // The visually hidden heading carries this id and so gives the dialog a name, although the cover
  // itself shows no text.
  const titleId = useDialogTitleId();
  // When the cart is no longer busy, only the loading look disappears; the route stays until
  // addToCart pops it or it is dismissed.
  const isLoading = useWatch(cartController).busy;
  return (
    <div className={isLoading ? styles.loadingCover : undefined}>
      <h2 id={titleId} className={styles.hiddenTitle}>
        {s.addCartProduct}
      </h2>
      <LoadingWrapperWidget isLoading={isLoading} child={<div />} />
    </div>
  );
}
