/*
 * Lays out a tile for each allowed way to pay and, under them, the gateway rows while online
 * payment is chosen. Both choices belong to the parent: they come in as `paymentType` and
 * `selectedPayment` and go out through the two callbacks. A tap therefore shows only after the
 * parent passes the new value back.
 */
import { useAppTextStyle } from "../constants/app_text_style";
import type { PaymentGateways } from "../data/models/core/master_model";
import { PaymentType } from "../data/models/order/payment_type";
import { Assets } from "../gen/assets.gen";
import { S } from "../generated/l10n";
import { w } from "../utils/scale";
import { PayCard } from "./pay_card";
import { PaymentCard } from "./payment_card";
import styles from "./payment_choice.module.css";

/**
 * The ways to pay the shop allows: cash on delivery, online; and, while online is chosen, the
 * gateways offered, with the one named by `selectedPayment` marked.
 */
export function PaymentChoice(props: {
  /**
   * When false, the cash tile is left out altogether, not shown as disabled.
   */
  cashOnDelivery: boolean;
  onlinePayment: boolean;
  /**
   * A gateway's name is its identity here: it is the React key, the value compared for the mark
   * and the value reported on a tap. Two gateways with one name would share a key and be marked
   * together.
   */
  gateways: readonly PaymentGateways[];
  paymentType: PaymentType;
  /**
   * Compared exactly, case included, with the raw gateway name and not with its upper-cased label.
   * A value that matches no gateway leaves every row unmarked.
   */
  selectedPayment: string;
  onPaymentType: (type: PaymentType) => void;
  onGateway: (name: string) => void;
}) {
  const s = S.of();
  const text = useAppTextStyle();
  return (
    <>
      <div className={styles.tiles}>
        {props.cashOnDelivery && (
          <PayCard
            isSelected={props.paymentType === PaymentType.cash}
            title={s.cashOnDelivery}
            image={Assets.png.cash.image({ width: w(36) })}
            onTap={() => props.onPaymentType(PaymentType.cash)}
          />
        )}
        {props.onlinePayment && (
          <PayCard
            isSelected={props.paymentType === PaymentType.online}
            title={s.creditOrDebitCard}
            image={Assets.png.card.image({ width: w(36) })}
            onTap={() => props.onPaymentType(PaymentType.online)}
          />
        )}
      </div>
      {props.paymentType === PaymentType.online && (
        <div className={styles.gateways} style={text.bodyText}>
          {props.gateways.map((gateway) => (
            <PaymentCard
              key={gateway.name}
              gateway={gateway}
              isSelected={props.selectedPayment === gateway.name}
              onTap={() => props.onGateway(gateway.name)}
            />
          ))}
        </div>
      )}
    </>
  );
}
