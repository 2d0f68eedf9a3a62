/*
 * Drives the step where a shopper proves an address with a one-time code. Opening the page sends a
 * request through the auth controller, the digits collect in `pin` through the boxed input, and a
 * full pin arms the confirm button, which hands the arguments, the pin and the page to the same
 * controller. While that controller is busy, a spinner takes the button's place. The countdown
 * hook decides when the resend link is drawn, and resending uses the same request as the opening.
 */
import { useEffect, useRef, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { ImageAnimation } from "../../../widgets/image_animation";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { SvgPicture } from "../../../widgets/svg_picture";
import { useShownPage } from "../../../widgets/use_shown_page";
import type { ConfirmOTPScreenArguments } from "../confirm_otp_screen_arguments";
import styles from "./auth.module.css";
import otp from "./confirm_otp.module.css";
import { configData } from "./otp_channel";
import { OtpVerifyWidget, pinLength } from "./otp_verify";
import { useResendCountdown } from "./use_resend_countdown";

/**
 * Asks the server to send a code as it opens, takes the four digits and has the server check
 * them. A new code may be asked for once the countdown has run out.
 */
export function ConfirmOTPLayout(props: { args: ConfirmOTPScreenArguments }) {
  const { args } = props;
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  const page = useShownPage();
  const auth = useRead(authControllerProvider);
  const isBusy = useWatch(authControllerProvider).busy;
  // The watched value is dropped: the call ties this page to changes in the shop settings, which
  // the next line reads off the controller.
  useWatch(masterControllerProvider);
  const settings = useRead(masterControllerProvider).masterModel.data;
  // Just `type` is used here, to word the sentence above the address. The address itself comes
  // from `args`, so a changed setting alters the wording and not the address shown.
  const channel = configData(s, settings, args.isForgotPassword);
  const [pin, setPin] = useState("");
  // The input strips non-digits and cuts to `pinLength` before it reports, so comparing lengths is
  // enough: "12a3" arrives as "123", length 3 against 4, and the button gets no handler.
  const isPinComplete = pin.length === pinLength;
  const { secondsLeft, restart } = useResendCountdown();

  // Shared by the opening effect and by `resend`. It leaves the countdown alone, so `resend`
  // restarts that itself.
  const initOTP = () => unawaited(auth.requestOtp(args), "Error requesting a code: ");

  // One code per opening: the effect may run twice for one page while React checks it.
  const requested = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code is asked for once, when the page opens
  useEffect(() => {
    if (requested.current) return;
    // Marked before the request leaves, and in a ref, so that a second effect run sees the mark
    // without waiting for a render.
    requested.current = true;
    initOTP();
  }, []);

  const confirm = () => {
    // Asks the controller at the moment of the tap. The `isBusy` above is as old as the last
    // render, so a quick second tap could still find the button on screen.
    if (auth.isBusy) return;
    unawaited(auth.confirmOtp(args, pin, page), "Error verifying the code: ");
  };

  const resend = () => {
    // The restart does not wait for the request's outcome, so the countdown begins again even when
    // the request then fails.
    restart();
    initOTP();
  };

  return (
    <div className={otp.page} data-screen="ConfirmOTPView">
      <div className={otp.column}>
        <ImageAnimation width={100} child={Assets.png.confirmOtp.image({ width: "100%" })} />
        <h1
          className={`${styles.heading} ${styles.centered}`}
          style={{ ...text.title, fontWeight: 700 }}
        >
          {s.enterotp}
        </h1>
        <p className={`${styles.text} ${styles.centered}`} style={text.bodyText}>
          {channel.type === "email" ? s.weSentOtpEmail : s.weSentOtpPhone}
        </p>
        <div className={otp.address}>
          <span
            dir="auto"
            style={{ ...text.bodyText, fontWeight: 500, color: colors.primaryColor.css }}
          >
            {args.phoneOrEmail}
          </span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={s.edit}
            onClick={() => navigator.pop()}
          >
            <SvgPicture path={Assets.svg.edit} width={20} height={20} />
          </button>
        </div>
        <OtpVerifyWidget value={pin} label={s.enterotp} onChanged={setPin} />
        {isBusy ? (
          <ProgressSpinner centered />
        ) : (
          <div className={otp.confirm}>
            <AppButton
              title={s.confirmOtp}
              textColor={colors.whiteColor}
              buttonColor={
                isPinComplete
                  ? colors.primaryColor
                  : colors.primaryColor.lerp(colors.whiteColor, 0.5)
              }
              onPressed={isPinComplete ? confirm : undefined}
            />
          </div>
        )}
        <p
          className={`${styles.text} ${styles.centered}`}
          style={{ ...text.bodyText, fontWeight: 500 }}
        >
          {`${s.resendCode} 00:${secondsLeft} sec`}
        </p>
        {secondsLeft === 0 && (
          <button
            type="button"
            className={`${styles.link} ${styles.middle}`}
            style={{ ...text.bodyTextSmall, color: colors.primaryColor.css }}
            onClick={resend}
          >
            {s.resend}
          </button>
        )}
      </div>
    </div>
  );
}
