import { useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import {
  orderControllerProvider,
  orderDetailsControllerProvider,
  productReviewDrafts,
} from "../../../controllers/order_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { useCloseOwnRoute, useDialogTitleId } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { showDialog } from "../../../widgets/show_dialog";
import styles from "./product_review_dialog.module.css";
import { RatingStarsInput } from "./rating_stars";

/** The rating each opening of the dialog starts at. */
const startRating = 5.0;

/** Opens the review of one product of an order. */
export function showProductReviewDialog(
  navigator: NavigatorState,
  orderProductIds: readonly [number, number],
): void {
  unawaited(
    showDialog(navigator, {
      builder: () => <ProductReviewDialog orderProductIds={orderProductIds} />,
    }),
    "The review dialog could not be shown: ",
  );
}

/**
 * Stars and a few words about one product of a delivered order. A review the server takes
 * closes the dialog and reloads the order, so that its stars show (also when the dialog was
 * closed meanwhile); one it turns down keeps the dialog with what was typed and shows why.
 */
export function ProductReviewDialog(props: { orderProductIds: readonly [number, number] }) {
  const [orderId, productId] = props.orderProductIds;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const closeOwn = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  const busy = useWatch(orderControllerProvider).sending;
  const order = useRead(orderDetailsControllerProvider(orderId));
  const drafts = useRead(productReviewDrafts);
  useWatch(productReviewDrafts);
  const review = drafts.draftOf(orderId, productId);
  const [rating, setRating] = useState(startRating);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    const problem = GlobalFunction.commonValidator(s, "Product review", review);
    setError(problem);
    if (problem) return;
    const result = await order.giveProductReview(productId, rating);
    if (result.isSuccess) closeOwn();
  };

  return (
    <div className={styles.dialog} style={{ background: GlobalFunction.getContainerColor().css }}>
      <h2 id={titleId} className={styles.title} style={text.subTitle}>
        {s.hWtheProduct}
      </h2>
      <RatingStarsInput rating={rating} onChange={setRating} label={s.hWtheProduct} />
      <textarea
        className={styles.field}
        name="Product Review"
        aria-label={s.writeSATP}
        aria-invalid={error !== null}
        placeholder={s.writeSATP}
        rows={4}
        enterKeyHint="done"
        value={review}
        onChange={(event) => drafts.write(orderId, productId, event.target.value)}
        style={{ ...text.bodyText, background: colors.lightGreyColor.css }}
      />
      {error && (
        <p className={styles.error} role="alert" style={{ color: colors.errorColor.css }}>
          {error}
        </p>
      )}
      {busy ? (
        <ProgressSpinner centered />
      ) : (
        <AppButton
          title={s.submit}
          onPressed={() => unawaited(submit(), "The review could not be sent: ")}
        />
      )}
    </div>
  );
}
