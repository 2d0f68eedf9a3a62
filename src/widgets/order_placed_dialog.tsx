/*
 * Confirms a placed order in a dialog and leads the shopper onward. An opener calls
 * showOrderPlacedDialog with its navigator, which shows OrderPlacedDialog as the content; the
 * content then finds the navigator and the order controller through hooks. The way out is either
 * the button the opener passed or the built-in one.
 */
import type { ReactNode } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import { Color } from "../constants/color";
import { useColors } from "../constants/theme";
import { placeOrderControllerProvider } from "../controllers/place_order_controller";
import { useRead } from "../controllers/provider";
import { S } from "../generated/l10n";
import type { NavigatorState } from "../routes/navigator";
import { useDialogTitleId, useNavigator } from "../routes/navigator_view";
import { GlobalFunction } from "../utils/global_function";
import { sp } from "../utils/scale";
import { AppButton } from "./app_button";
import styles from "./order_placed_dialog.module.css";
import { showDialog } from "./show_dialog";

const placedGreen = new Color(0xff1edd31);

/** Shows that the order went through; only its button closes it. */
export function showOrderPlacedDialog(navigator: NavigatorState, button?: ReactNode): void {
  // The result of showDialog is dropped, so an opener does not learn from this call when the
  // dialog closes.
  void showDialog(navigator, {
    barrierDismissible: false,
    // A button left out arrives as undefined, and the dialog then falls back to its own; null has
    // the same effect.
    builder: () => <OrderPlacedDialog button={button} />,
  });
}

/**
 * The order went through: a green tick, the confirmation and either the opener's button or
 * "Continue Buying", which empties the local cart box and starts a fresh dashboard on Home.
 */
export function OrderPlacedDialog(props: { button?: ReactNode }) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const placing = useRead(placeOrderControllerProvider);
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  // Runs from the built-in button only. An opener's button replaces that one entirely, so it has
  // to do its own clearing and navigation.
  const continueBuying = () => {
    // The controller is called before the navigation, so its synchronous work is done by the time
    // the dashboard is asked for.
    placing.continueBuying();
    void navigator.pushNamedAndRemoveUntil("/core");
  };
  return (
    <div className={styles.dialog} style={{ background: GlobalFunction.getContainerColor().css }}>
      <span className={styles.badge} style={{ background: placedGreen.css }}>
        <svg viewBox="0 0 24 24" width="44" height="44" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#fff" />
        </svg>
      </span>
      <h2 id={titleId} className={styles.title} style={{ ...text.subTitle, fontSize: sp(22) }}>
        {s.yourOrderHasBeenPlaced}
      </h2>
      <p className={styles.text} style={text.bodyText}>
        {s.orderPlaceDes}
      </p>
      {props.button ?? (
        <AppButton
          title={s.continueBuying}
          buttonColor={colors.primaryColor}
          textColor={colors.whiteColor}
          onPressed={continueBuying}
        />
      )}
    </div>
  );
}
