import { useMemo, useRef, useState } from "react";
import { cartController, storeIdsProvider } from "../../controllers/cart_controller";
import { isEveryStoreSelected } from "../../controllers/cart_store_ids";
import { cartSummeryController } from "../../controllers/checkout_summary_controller";
import { masterControllerProvider } from "../../controllers/master_controller";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { useContainer, useRead, useWatch } from "../../controllers/provider";
import { S } from "../../generated/l10n";
import { useNavigator } from "../../routes/navigator_view";
import { unawaited } from "../../utils/unawaited";
import { LoadingWrapperWidget } from "../../widgets/loading_wrapper_widget";
import { PageAppBar } from "../../widgets/page_app_bar";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import { cartTabIndex } from "../Dashboard/bottom_item";
import styles from "./my_cart.module.css";
import { CartActions } from "./widget/cart_actions";
import { CartBottomBar } from "./widget/cart_bottom_bar";
import { CartStoreGroup } from "./widget/cart_store_group";
import { CartSummaryBox } from "./widget/cart_summary_box";
import { EmptyCart } from "./widget/empty_cart";
import { PromoCodeRow } from "./widget/promo_code_row";
import { isCouponApplied } from "./widget/summary_texts";
import { useCartShowStep } from "./widget/use_cart_show_step";

export type KivoMyCartViewProps = { isDashboardTab: boolean; isBuyNow: boolean };

/** The cart, as the dashboard's tab or as a page of its own; it shows the same cart either way. */
export default function KivoMyCartView(props: KivoMyCartViewProps) {
  return <KivoMyCartLayout isTab={props.isDashboardTab} />;
}

/**
 * The shopper's cart by store, the promo code, the summary the server computes for the
 * selected stores and the way to the checkout. Each time it is shown the promo field starts
 * empty, every store is selected and the summary is asked for afresh.
 */
export function KivoMyCartLayout(props: { isTab: boolean }) {
  const { isTab } = props;
  const s = S.of();
  const container = useContainer();
  const navigator = useNavigator();
  const cart = useWatch(cartController);
  const storeIds = useWatch(storeIdsProvider);
  const summary = useWatch(cartSummeryController);
  const selectedTab = useWatch(selectedTabIndexProvider);
  const isMultiVendor = useRead(masterControllerProvider).masterModel.data.isMultiVendor;
  const actions = useMemo(() => new CartActions(container, navigator), [container, navigator]);
  const [promoCode, setPromoCode] = useState("");
  const currentPromoCode = useRef(promoCode);
  currentPromoCode.current = promoCode;
  const promo = () => currentPromoCode.current;

  const groups = cart.cartItems;
  useCartShowStep({
    isShown: !isTab || selectedTab === cartTabIndex,
    hasGroups: groups.length > 0,
    onShow: () => {
      setPromoCode("");
      currentPromoCode.current = "";
      if (container.read(cartController).cartItems.length > 0) actions.refreshSummary("");
    },
    onFilled: () => actions.refreshSummary(promo()),
  });

  const step = (kind: "increase" | "decrease") => (productId: number) =>
    unawaited(actions.step(kind, productId, promo), "A quantity step failed: ");

  const content =
    groups.length === 0 ? (
      <EmptyCart onContinueBuying={() => actions.continueBuying(isTab)} />
    ) : (
      <div className={styles.page}>
        <PageAppBar title={s.myCart} showBack={!isTab} />
        <div className={styles.body}>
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
                applied={isCouponApplied(summary)}
                busy={cart.isLoading}
                onApply={() => actions.applyCoupon(promo())}
                onRemove={() => {
                  setPromoCode("");
                  currentPromoCode.current = "";
                  actions.removeCoupon();
                }}
              />
              <div key="middle" className={styles.smallGap} />
              <CartSummaryBox key="summary" summary={summary} />
              <div key="clear" className={styles.clearOfBar} />
            </StaggeredEntry>
          </div>
          <CartBottomBar
            isMultiVendor={isMultiVendor}
            isAllSelected={isEveryStoreSelected(groups, storeIds)}
            onToggleAll={() => actions.toggleAllStores(promo())}
            payableAmount={summary.payableAmount}
            canCheckout={storeIds.size > 0}
            onCheckout={() => actions.checkout(summary, promo())}
          />
        </div>
      </div>
    );

  return (
    <div className={styles.screen} data-screen="KivoMyCartView">
      <LoadingWrapperWidget isLoading={cart.isLoading} child={content} />
    </div>
  );
}
