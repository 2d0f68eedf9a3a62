import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useRead, useWatch } from "../../../controllers/provider";
import { couponControllerProvider } from "../../../controllers/voucher_controller";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { unawaited } from "../../../utils/unawaited";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { CouponCard } from "./coupon_card";
import styles from "./discount_code_bottom_sheet.module.css";

/** Shows the vouchers a store offers, in a sheet over the cart. */
export function showDiscountCodeBottomSheet(
  navigator: NavigatorState,
  storeId: number,
  storeName: string,
): Promise<unknown> {
  return showModalBottomSheet(navigator, {
    title: `${S.current.voucherFrom} ${storeName}`,
    hideTitle: true,
    builder: () => <DiscountCodeBottomSheet storeId={storeId} storeName={storeName} />,
  });
}

/** The store's vouchers, loaded afresh each time the sheet opens, each one to collect. */
export function DiscountCodeBottomSheet(props: { storeId: number; storeName: string }) {
  const { storeId } = props;
  const s = S.of();
  const text = useAppTextStyle();
  const sheet = useBottomSheet();
  const isLoading = useWatch(couponControllerProvider);
  const vouchers = useRead(couponControllerProvider);

  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    unawaited(vouchers.getVoucher(storeId), "Error loading vouchers: ");
  }, [vouchers, storeId]);

  const coupons = vouchers.coupons;
  return (
    <div className={styles.sheet}>
      <div className={styles.header} aria-hidden="true">
        <span style={{ ...text.bodyTextSmall, fontWeight: 500 }}>{s.voucherFrom}</span>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={s.close}
        onClick={() => sheet.close()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M6 6l12 12M18 6L6 18"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <p className={styles.storeName} style={{ ...text.subTitle, fontSize: 20 }} aria-hidden="true">
        {props.storeName}
      </p>
      <div className={styles.body}>
        {isLoading ? (
          <ProgressSpinner centered />
        ) : coupons.length > 0 ? (
          <ul className={styles.list}>
            {coupons.map((coupon) => (
              <li key={coupon.id}>
                <CouponCard coupon={coupon} />
              </li>
            ))}
          </ul>
        ) : (
          <p className={styles.empty} style={text.bodyText}>
            {s.voucherNotAvailable}
          </p>
        )}
      </div>
    </div>
  );
}
