/*
 * Shows a payment page in an iframe and turns whatever happens to it into a single ending of the
 * screen. Addresses reach endOn from two places, the frame's load event and the watched payment
 * window, and endOn asks paymentOutcomeOf whether the address finishes the payment. A recognised
 * outcome goes to end, as do the back arrow and a url that cannot be opened. The ended ref lets
 * end act once per mounted screen; it then leaves the route and shows the result dialog.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useTheme } from "../../constants/theme";
import { paymentControllerProvider } from "../../controllers/order_controller";
import { useRead } from "../../controllers/provider";
import { baseUrlProvider } from "../../data/network/base_url";
import { S } from "../../generated/l10n";
import { urlLauncherPortProvider } from "../../platform/url_launcher";
import { useBackHandler, useNavigator } from "../../routes/navigator_view";
import type { WebViewArguments } from "../../routes/web_view_arguments";
import {
  isPaymentAddress,
  type PaymentOutcome,
  paymentOutcomeOf,
  shopOriginOf,
} from "../../utils/payment_outcome";
import { BackButton } from "../../widgets/back_button";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { openWatchedPaymentWindow, readableAddress } from "./payment_window";
import styles from "./web_view_payment_layout.module.css";
import { showPaymentResultDialog } from "./widget/payment_result_dialog";

export type WebViewPaymentLayoutProps = { args: WebViewArguments };

/** The frame may run the gateway's scripts, forms and popups, but never navigate the app. */
const frameSandbox = "allow-scripts allow-forms allow-same-origin allow-popups";

/**
 * The gateway's payment pages in a frame. The shop's return addresses end the payment: each
 * page the frame loads is checked, and so is a payment window opened for a gateway that will
 * not be framed. Only the arrow leaves otherwise, and counts as a failed payment; the system
 * back does nothing here.
 */
export default function WebViewPaymentLayout(props: WebViewPaymentLayoutProps) {
  const { orderId, url } = props.args;
  const s = S.of();
  const theme = useTheme();
  const navigator = useNavigator();
  const payments = useRead(paymentControllerProvider);
  const urlLauncher = useRead(urlLauncherPortProvider);
  const [isLoading, setIsLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const paymentWindow = useRef<{ readonly stop: () => void } | null>(null);
  const ended = useRef(false);
  const shopOrigin = shopOriginOf(useRead(baseUrlProvider), location.origin);
  const canOpen = isPaymentAddress(url);

  const end = useCallback(
    (outcome: PaymentOutcome) => {
      // A ref changes at once, where state would wait for a render, so a second report in the same
      // tick is already turned away. Without the guard it would navigate again and show a second
      // dialog.
      if (ended.current) return;
      ended.current = true;
      paymentWindow.current?.stop();
      // With no order id there is nothing to tell the payments controller, and the shopper goes to
      // /core instead of back to the route beneath.
      if (orderId === null) {
        void navigator.pushNamedAndRemoveUntil("/core");
      } else {
        payments.paymentEnded(orderId);
        navigator.pop();
      }
      // Must follow the navigation: the dialog goes on top of the navigator, so a pop after it
      // would close the dialog and leave this screen open.
      showPaymentResultDialog(outcome);
    },
    [payments, navigator, orderId],
  );

  const endOn = useCallback(
    (address: string | null): boolean => {
      // A null address means none could be read, which is not an ending: the result is false and
      // the payment goes on.
      const outcome = address === null ? null : paymentOutcomeOf(address, shopOrigin);
      if (outcome) end(outcome);
      return outcome !== null;
    },
    [end, shopOrigin],
  );

  useBackHandler(() => true);

  // Without a usable url no iframe is rendered and no load event comes, so the failure is reported
  // from here. It waits for an effect because end navigates, which must not happen during render.
  useEffect(() => {
    if (!canOpen) end("failure");
  }, [canOpen, end]);

  // Reads the ref at unmount, so it stops the window that is current then, not the null that was
  // there on mount.
  useEffect(() => () => paymentWindow.current?.stop(), []);

  const openWindow = () => {
    // Another tap replaces the earlier watch, so its handle is stopped before the ref loses it.
    paymentWindow.current?.stop();
    paymentWindow.current = openWatchedPaymentWindow(urlLauncher, url, endOn);
  };

  return (
    <div
      className={styles.page}
      style={{ background: theme.scaffoldBackgroundColor.css }}
      data-screen="WebViewPaymentLayout"
    >
      <header
        className={styles.bar}
        style={{ background: theme.appBar.backgroundColor.css, color: theme.appBar.iconColor.css }}
      >
        <BackButton className={styles.back} onPressed={() => end("failure")} />
        {canOpen && (
          <button type="button" className={styles.newWindow} onClick={openWindow}>
            Open in a new window
          </button>
        )}
      </header>
      <div className={styles.body}>
        {canOpen && (
          <iframe
            ref={frame}
            className={styles.frame}
            src={url}
            title={s.pyment}
            sandbox={frameSandbox}
            onLoad={() => {
              setIsLoading(false);
              endOn(readableAddress(frame.current?.contentWindow));
            }}
          />
        )}
        {isLoading && (
          <div className={styles.loading}>
            <ProgressSpinner centered />
          </div>
        )}
      </div>
    </div>
  );
}
