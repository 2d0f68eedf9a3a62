import { useEffect, useRef, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { isProfileVefifySuccess } from "../../../controllers/more_controller";
import { profileInfoControllerProvider } from "../../../controllers/profile_controller";
import { useContainer, useRead, useWatch } from "../../../controllers/provider";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator, useRouteSettings } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { ImageAnimation } from "../../../widgets/image_animation";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { SvgPicture } from "../../../widgets/svg_picture";
import type { ConfirmOTPScreenArguments } from "../confirm_otp_screen_arguments";
import styles from "./auth.module.css";
import otp from "./confirm_otp.module.css";
import { configData } from "./otp_channel";
import { OtpVerifyWidget, pinLength } from "./otp_verify";
import { useMounted } from "./use_mounted";
import { useResendCountdown } from "./use_resend_countdown";

/** How long a verified shopper sees the page before it closes. */
export const profileVerifiedCloseMs = 200;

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
  const pageSettings = useRouteSettings();
  const container = useContainer();
  const auth = useRead(authControllerProvider);
  const isBusy = useWatch(authControllerProvider).busy;
  useWatch(masterControllerProvider);
  const settings = useRead(masterControllerProvider).masterModel.data;
  const channel = configData(s, settings, args.isForgotPassword);
  const [pin, setPin] = useState("");
  const isPinComplete = pin.length === pinLength;
  const { secondsLeft, restart } = useResendCountdown();
  const mounted = useMounted();

  const initOTP = async () => {
    const result = await auth.otpRequest({
      forgotPassword: args.isForgotPassword,
      phone: args.phoneOrEmail,
    });
    GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
  };

  // One code per opening: the effect may run twice for one page while React checks it.
  const requested = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code is asked for once, when the page opens
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    unawaited(initOTP(), "Error requesting a code: ");
  }, []);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );
  const closeThisPage = () => {
    closeTimer.current = setTimeout(() => {
      if (navigator.current?.route.settings === pageSettings) navigator.pop();
    }, profileVerifiedCloseMs);
  };

  const confirm = async () => {
    if (auth.isBusy) return;
    const result = await auth.otpVerify({ otp: pin, phone: args.phoneOrEmail });
    if (!result.isSuccess) return;
    if (args.isForgotPassword) {
      if (mounted.current && result.data !== null) {
        void navigator.pushNamed("/createPassword", result.data);
      }
    } else if (args.isProfileVerify === true) {
      container.read(isProfileVefifySuccess).state = true;
      container.refresh(profileInfoControllerProvider);
      if (mounted.current) closeThisPage();
    } else if (mounted.current) {
      void navigator.pushNamed("/core");
    }
    GlobalFunction.showCustomSnackbar(true, result.message);
  };

  const resend = () => {
    restart();
    unawaited(initOTP(), "Error requesting a code: ");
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
              onPressed={
                isPinComplete ? () => unawaited(confirm(), "Error verifying the code: ") : undefined
              }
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
