/*
 * Opens a modal sheet for one store and draws the voucher controller's state in it. On mounting,
 * the sheet asks the controller to load that store's vouchers; the result comes back through the
 * watched state, not through the call. That state decides between spinner, list, failure and empty
 * message, and collecting is left to each card.
 */
import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useRead, useWatch } from "../../../controllers/provider";
import { couponControllerProvider } from "../../../controllers/voucher_controller";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { unawaited } from "../../../utils/unawaited";
import { showModalBottomSheet } from "../../../widgets/bottom_sheet";
import { ErrorView } from "../../../widgets/error_view";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { SheetCloseButton } from "../../../widgets/sheet_close_button";
import { CouponCard } from "./coupon_card";
import styles from "./discount_code_bottom_sheet.module.css";

/** Shows the vouchers a store offers, in a sheet over the cart. */
export function showDiscountCodeBottomSheet(
  navigator: NavigatorState,
  storeId: number,
  storeName: string,
): Promise<unknown> {
  // The title is not drawn as a heading but still names the dialog. The header and store name
  // inside the sheet are therefore hidden from assistive technology, which would otherwise read
  // the same words twice.
  return showModalBottomSheet(navigator, {
    title: `${S.current.voucherFrom} ${storeName}`,
    hideTitle: true,
    builder: () => <DiscountCodeBottomSheet storeId={storeId} storeName={storeName} />,
  });
}

/**
 * The store's vouchers, loaded afresh each time the sheet opens, each one to collect; a failed
 * load says why, with a way to load again.
 */
export function DiscountCodeBottomSheet(props: { storeId: number; storeName: string }) {
  const { storeId } = props;
  const s = S.of();
  const text = useAppTextStyle();
  const state = useWatch(couponControllerProvider);
  const vouchers = useRead(couponControllerProvider);

  // Remembers that the first load was requested. A ref survives renders without causing one.
  const asked = useRef(false);

  useEffect(() => {
    // An effect can run more than once for the same mounted sheet, for example in React's strict
    // mode, and without this check each run would send another request. The retry below does not
    // pass through it.
    if (asked.current) return;
    asked.current = true;
    unawaited(vouchers.getVoucher(storeId), "Error loading vouchers: ");
  }, [vouchers, storeId]);

  const { coupons } = state.data;
  // Loads the same store again and can be used any number of times, as it ignores the ref.
  const retry = () => unawaited(vouchers.getVoucher(storeId), "Error loading vouchers: ");
  // The order of the cases matters. Busy comes first, so an old list or failure is not shown
  // during a load. Vouchers still held after a failed load stay visible with a compact error
  // beneath them. The empty message needs all three: not busy, no vouchers and no failure.
  return (
    <div className={styles.sheet}>
      <div className={styles.header} aria-hidden="true">
        <span style={{ ...text.bodyTextSmall, fontWeight: 500 }}>{s.voucherFrom}</span>
      </div>
      <SheetCloseButton className={styles.close} />
      <p className={styles.storeName} style={{ ...text.subTitle, fontSize: 20 }} aria-hidden="true">
        {props.storeName}
      </p>
      <div className={styles.body}>
        {state.busy ? (
          <ProgressSpinner centered />
        ) : coupons.length > 0 ? (
          <>
            <ul className={styles.list}>
              {coupons.map((coupon) => (
                <li key={coupon.id}>
                  <CouponCard coupon={coupon} />
                </li>
              ))}
            </ul>
            {state.failure !== null && (
              <ErrorView compact message={state.failure} onRetry={retry} />
            )}
          </>
        ) : state.failure !== null ? (
          <ErrorView message={state.failure} onRetry={retry} />
        ) : (
          <p className={styles.empty} style={text.bodyText}>
            {s.voucherNotAvailable}
          </p>
        )}
      </div>
    </div>
  );
}
