/*
 * Draws one coupon and lets the shopper collect it. The texts are built from the coupon and the
 * shop's currency symbol, while the stamp follows both the coupon's own flag and a watched set of
 * collected ids. A tap asks the collector to take the coupon; on success its id joins that shared
 * set, and the card turns to its collected look without the list being loaded again.
 */
import { useState } from "react";
import { DefaultAppColor } from "../../../constants/app_colors";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { couponIdsProvider, voucherCollectProvider } from "../../../controllers/voucher_controller";
import type { CouponModel } from "../../../data/models/voucher/coupon_model";
import { S } from "../../../generated/l10n";
import { ltr } from "../../../utils/bidi";
import styles from "./coupon_card.module.css";
import { plainDecimal } from "./plain_decimal";
import { StrokeSpinner } from "./stroke_spinner";

/** One voucher of a store, with its amount, minimum spend and validity, and the Collect stamp. */
export function CouponCard(props: { coupon: CouponModel }) {
  const { coupon } = props;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const symbol = useRead(masterControllerProvider).masterModel.data.currency.symbol;
  const collectedIds = useWatch(couponIdsProvider);
  const couponIds = useRead(couponIdsProvider);
  const collector = useRead(voucherCollectProvider);
  const [isCollecting, setIsCollecting] = useState(false);
  // The flag is as old as the loaded list, and the set gains ids from collects made since, so
  // either one is enough. A coupon with id 9 that loaded as not collected counts as collected once
  // 9 is in the set.
  const collected = coupon.isCollected || collectedIds.has(coupon.id);

  const collect = async () => {
    setIsCollecting(true);
    const result = await collector.collectVoucher(coupon.id);
    // Only a success adds the id. After a refusal the set is unchanged, so the stamp returns to
    // "Collect" and can be tapped again.
    if (result.isSuccess) couponIds.addCouponId(coupon.id);
    setIsCollecting(false);
  };

  // Only "Percentage" puts a percent sign after the number; any other type is shown as money with
  // the symbol in front. A discount of 10 reads 10.0% as a percentage, and 5.5 of another type
  // reads $5.5 in dollars.
  const amount = ltr(
    coupon.discountType === "Percentage"
      ? `${plainDecimal(coupon.discount)}%`
      : `${symbol}${plainDecimal(coupon.discount)}`,
  );
  const stampColor = collected
    ? colors.primaryColor.lerp(colors.lightGreyColor, 0.5)
    : colors.primaryColor;

  return (
    <div className={styles.card}>
      <div
        className={styles.box}
        style={{
          borderColor: collected ? "transparent" : DefaultAppColor.primary.css,
          background: colors.primaryColor.withOpacity(0.2).css,
        }}
      >
        <p className={styles.line} style={{ ...text.title, fontWeight: 700 }}>
          {amount}
        </p>
        <p className={styles.line} style={{ ...text.bodyText, fontSize: 12 }}>
          {`${s.minimumSpend} ${ltr(`${symbol}${plainDecimal(coupon.minOrderAmount)}`)}`}
        </p>
        <p
          className={styles.line}
          style={{ ...text.bodyText, fontSize: 12, color: colors.primaryColor.css }}
        >
          {`${s.validity}: ${ltr(coupon.validity)}`}
        </p>
      </div>
      <button
        type="button"
        className={`${styles.stamp} ${collected ? styles.tilted : ""}`}
        style={{ background: stampColor.css, color: colors.whiteColor.css }}
        disabled={collected}
        aria-busy={isCollecting || undefined}
        onClick={() => {
          // The button is disabled only once collected, so this check is what stops a second tap
          // from sending another request while the first is still running.
          if (!isCollecting) void collect();
        }}
      >
        {isCollecting ? (
          <StrokeSpinner size={20} stroke={2} color={colors.whiteColor} />
        ) : (
          <span className={styles.stampLabel}>{collected ? s.collected : s.collect}</span>
        )}
      </button>
    </div>
  );
}
