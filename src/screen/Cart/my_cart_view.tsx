/*
 * Draws the cart screen and links its widgets to the cart, the selected stores and the summary.
 * Taps go out through `actions` or the navigator, and new data comes back through the `useWatch`
 * values, from which the screen is drawn again. The promo text is the one piece of state owned
 * here; it is handed to the actions that ask for a summary. What is drawn is decided in a fixed
 * order: guest, not yet loaded, empty, then the stores with the summary and the bottom bar.
 */
import { type ReactNode, useRef, useState } from "react";
import { authControllerProvider } from "../../controllers/auth_controller";
import { cartActionsProvider } from "../../controllers/cart_actions";
import { cartController, storeIdsProvider } from "../../controllers/cart_controller";
import { isEveryStoreSelected } from "../../controllers/cart_store_ids";
import { cartSummeryController } from "../../controllers/checkout_summary_controller";
import { masterControllerProvider } from "../../controllers/master_controller";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { useRead, useWatch } from "../../controllers/provider";
import { S } from "../../generated/l10n";
import { hiveRepositoryProvider } from "../../repository/common/hive_interface/hive_service";
import { useNavigator } from "../../routes/navigator_view";
import { unawaited } from "../../utils/unawaited";
import { ErrorView } from "../../widgets/error_view";
import { LoadingWrapperWidget } from "../../widgets/loading_wrapper_widget";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import { cartTabIndex } from "../Dashboard/bottom_item";
import styles from "./my_cart.module.css";
import { CartBottomBar } from "./widget/cart_bottom_bar";
import { CartStoreGroup } from "./widget/cart_store_group";
import { CartSummaryBox } from "./widget/cart_summary_box";
import { EmptyCart } from "./widget/empty_cart";
import { GuestCart } from "./widget/guest_cart";
import { PromoCodeRow } from "./widget/promo_code_row";
import { isCouponApplied, payableForCheckout } from "./widget/summary_texts";
import { useCartShowStep } from "./widget/use_cart_show_step";

export type KivoMyCartViewProps = { isDashboardTab: boolean; isBuyNow: boolean };

/** The cart, as the dashboard's tab or as a page of its own; it shows the same cart either way. */
export default function KivoMyCartView(props: KivoMyCartViewProps) {
  return <KivoMyCartLayout isTab={props.isDashboardTab} />;
}

/**
 * The shopper's cart by store, the promo code, the summary the server computes for the
 * selected stores and the way to the checkout. Each time it is shown the promo field starts
 * empty, every store is selected and the summary is asked for afresh. Until the cart's first
 * answer it shows a spinner, or why the cart could not load with a way to ask again.
 */
export function KivoMyCartLayout(props: { isTab: boolean }) {
  const { isTab } = props;
  const s = S.of();
  const navigator = useNavigator();
  const cart = useWatch(cartController);
  const cartNotifier = useRead(cartController);
  const storeIds = useWatch(storeIdsProvider);
  // Its `failure` counts only while `busy` is false: during a retry the summary box with the
  // present `data` takes the place of the error.
  const summary = useWatch(cartSummeryController);
  const selectedTab = useWatch(selectedTabIndexProvider);
  const isMultiVendor = useRead(masterControllerProvider).masterModel.data.isMultiVendor;
  const isSignedIn = useRead(hiveRepositoryProvider).userIsLoggedIn();
  const actions = useRead(cartActionsProvider);
  const auth = useRead(authControllerProvider);
  const [promoCode, setPromoCode] = useState("");
  // Mirrors the promo text so that a callback made in an earlier render still reads the newest
  // one. The `promoCode` variable itself is fixed for the render that captured it.
  const currentPromoCode = useRef(promoCode);
  currentPromoCode.current = promoCode;
  // Handed over as a function where the text may be needed later, as in `step`, and called on the
  // spot where the present text is wanted.
  const promo = () => currentPromoCode.current;

  const groups = cart.data.cartItems;
  // A page of its own counts as shown once the shopper is signed in. The tab must also be the
  // selected one, so a cart tab behind another tab is not shown and a guest never triggers these
  // steps.
  useCartShowStep({
    isShown: isSignedIn && (!isTab || selectedTab === cartTabIndex),
    hasGroups: groups.length > 0,
    // The ref is cleared by hand because `setPromoCode` takes effect only with the next render,
    // and `promo()` would return the old code until then. The item count is read from the
    // notifier, not from `groups`, which belongs to the render that made this callback. With no
    // items yet, no summary is asked for here.
    onShow: () => {
      setPromoCode("");
      currentPromoCode.current = "";
      cartNotifier.ensureLoaded();
      if (cartNotifier.cartItems.length > 0) actions.refreshSummary("");
    },
    // Sends the text as it stands at the time of the call, so a code typed since the screen was
    // shown is kept.
    onFilled: () => actions.refreshSummary(promo()),
  });

  // Fixes the direction first and takes the product id later: `step("increase")` is the handler a
  // store group calls with the id of the tapped line.
  const step = (kind: "increase" | "decrease") => (productId: number) =>
    unawaited(actions.step(kind, productId, promo), "A quantity step failed: ");

  // The tab already sits in the dashboard, so switching tabs is enough; a page of its own has to
  // navigate to "/core".
  const continueBuying = () => {
    if (isTab) actions.showHomeTab();
    else void navigator.pushNamedAndRemoveUntil("/core");
  };

  /**
   * Opens the checkout with the payable amount and the coupon the summary applied: a code
   * that was typed but not applied is not in the amount shown, so it does not go along.
   */
  const checkout = () => {
    // Both conditions must hold for a coupon to go along. With an applied coupon " SAVE10 " is
    // sent as "SAVE10"; a field of blanks trims to "" and gives null, as does any code while the
    // summary has no coupon applied.
    const code = promo().trim();
    const coupon = isCouponApplied(summary.data) && code !== "" ? code : null;
    void navigator.pushNamed("/checkoutView", [payableForCheckout(summary.data), coupon, false]);
  };

  // Shared frame for each state but the empty cart. The back button is left out in the tab, which
  // is not a page to go back from.
  const withBar = (body: ReactNode) => (
    <div className={styles.page}>
      <PageAppBar title={s.myCart} showBack={!isTab} />
      <div className={styles.body}>{body}</div>
    </div>
  );

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would then remount everything below it and lose its
  // state.
  const content = () => {
    // Comes first so that a guest gets the sign-in view whatever the cart holds.
    if (!isSignedIn) {
      return withBar(<GuestCart onSignIn={() => auth.openSignIn(navigator)} />);
    }
    // Must come before the length check: an unloaded cart without groups would otherwise be shown
    // as empty. `failure` is looked at only in this branch, so once the cart has loaded its groups
    // stay on screen.
    if (!cart.data.loaded) {
      return withBar(
        cart.failure === null ? (
          <ProgressSpinner centered />
        ) : (
          <ErrorView message={cart.failure} onRetry={() => cartNotifier.ensureLoaded()} />
        ),
      );
    }
    if (groups.length === 0) return <EmptyCart onContinueBuying={continueBuying} />;
    return withBar(
      <>
        <div className={styles.scroll}>
          <StaggeredEntry>
            <div key="top" className={styles.smallGap} />
            <div key="groups" className={styles.groups}>
              {groups.map((group) => (
                <CartStoreGroup
                  key={group.storeId}
                  group={group}
                  isMultiVendor={isMultiVendor}
                  isSelected={storeIds.has(group.storeId)}
                  onToggle={() => actions.toggleStore(group.storeId, promo())}
                  onIncrease={step("increase")}
                  onDecrease={step("decrease")}
                />
              ))}
            </div>
            <PromoCodeRow
              key="promo"
              code={promoCode}
              onCodeChanged={setPromoCode}
              applied={isCouponApplied(summary.data)}
              busy={cart.busy}
              onApply={() => actions.applyCoupon(promo())}
              onRemove={() => {
                // State and ref are cleared together, before the action runs, so the field and
                // `promo()` agree at once that there is no code.
                setPromoCode("");
                currentPromoCode.current = "";
                actions.removeCoupon();
              }}
            />
            <div key="middle" className={styles.smallGap} />
            {summary.failure !== null && !summary.busy ? (
              <ErrorView
                key="summary"
                compact
                message={summary.failure}
                onRetry={() => actions.retrySummary(promo())}
              />
            ) : (
              <CartSummaryBox key="summary" summary={summary.data} />
            )}
            <div key="clear" className={styles.clearOfBar} />
          </StaggeredEntry>
        </div>
        <CartBottomBar
          isMultiVendor={isMultiVendor}
          isAllSelected={isEveryStoreSelected(groups, storeIds)}
          onToggleAll={() => actions.toggleAllStores(promo())}
          payableAmount={summary.data.payableAmount}
          canCheckout={storeIds.size > 0}
          onCheckout={checkout}
        />
      </>,
    );
  };

  return (
    <div className={styles.screen} data-screen="KivoMyCartView">
      <LoadingWrapperWidget isLoading={cart.busy} child={content()} />
    </div>
  );
}
