/*
 * Asks for one address and opens the code page with it. The shop settings and the flow together
 * give a channel, and that channel fixes the field's label, key, keyboard, validator and
 * description. A valid entry travels to the next page inside the route arguments, along with the
 * flow, so that page can work out the same channel. Nothing here calls the server.
 */
import { useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { AppButton } from "../../../widgets/app_button";
import { AppFormField } from "../../../widgets/app_form_field";
import { BackButton } from "../../../widgets/back_button";
import { ImageAnimation } from "../../../widgets/image_animation";
import { SvgPicture } from "../../../widgets/svg_picture";
import { ConfirmOTPScreenArguments } from "../confirm_otp_screen_arguments";
import styles from "./auth.module.css";
import { AuthForm, formSubmit } from "./auth_form";
import { configData } from "./otp_channel";
import recover from "./recover.module.css";

/**
 * Asks for the phone number or e-mail address that receives a code: for a forgotten password,
 * or to confirm a new account. The code itself is requested by the page it opens.
 */
export function PasswordRecoveryScreen(props: { isForgotPassword: boolean }) {
  const { isForgotPassword } = props;
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  // The result is not used: the call makes the screen follow the settings, which the next line
  // reads from the controller.
  useWatch(masterControllerProvider);
  const settings = useRead(masterControllerProvider).masterModel.data;
  // A recovery with `forgotOtpType` "email" gives an e-mail field; confirming an account looks at
  // `registerOtpType` instead, so the same shop can show a phone field there.
  const channel = configData(s, settings, isForgotPassword);
  const form = useForm<Record<string, string>>({ defaultValues: {} });

  // The e-mail wording is the same for both flows; the phone wording depends on which flow this
  // is.
  const description =
    channel.type === "email"
      ? s.enterTheEmailAddress
      : isForgotPassword
        ? s.recoverPassDes
        : s.enterThePhoneNumber;

  // Built anew at each render, so it checks against the current channel and length limits. The
  // phone branch sets `isPhoneRequired` itself and leaves the shop's `phoneRequired` aside.
  const validator = (value: string) =>
    channel.type === "email"
      ? GlobalFunction.emailValidator(s, "Email", value)
      : // An empty number would ask the server for a code to nowhere.
        GlobalFunction.phoneValidator(
          s,
          s.phoneNumber,
          settings.phoneMaxLength,
          settings.phoneMinLength,
          value,
          { isPhoneRequired: true },
        );

  const sendOtp = form.handleSubmit((values) => {
    // `channel.title` is also the name given to the field, so this lookup and the field have to
    // change together. For an e-mail channel the entry sits under the translated word for e-mail.
    const phoneOrEmail = values[channel.title] ?? "";
    // Reached after the validator has passed. The address goes on as typed, and `isForgotPassword`
    // goes with it because the code page needs it to choose its wording and to make its request.
    void navigator.pushNamed(
      "/confirmOTP",
      new ConfirmOTPScreenArguments(phoneOrEmail, isForgotPassword),
    );
  });
  // Used by both the button and the keyboard's "done" action, so neither can open the code page
  // past the validator.
  const submit = formSubmit(sendOtp, "Error checking the recovery form: ");

  return (
    <div className={recover.page} data-screen="RecoverPasswordView">
      <div className={recover.scroll}>
        <AuthForm form={form} className={recover.column} onDone={submit}>
          <ImageAnimation
            width={100}
            child={<SvgPicture path={Assets.svg.passwordForget} width="100%" />}
          />
          <h1
            className={`${styles.heading} ${styles.centered}`}
            style={{ ...text.title, fontWeight: 700 }}
          >
            {isForgotPassword ? s.recoverPassword : s.verification}
          </h1>
          <p
            className={`${styles.text} ${isForgotPassword ? styles.centered : ""}`}
            style={{ ...text.bodyText, fontWeight: 500 }}
          >
            {description}
          </p>
          <AppFormField
            key={channel.type}
            name={channel.title}
            showName
            hintText={channel.title}
            keyboardType={channel.type === "phone" ? "tel" : "text"}
            textInputAction="done"
            validator={validator}
          />
          <AppButton title={s.sendOtp} textColor={colors.whiteColor} onPressed={submit} />
        </AuthForm>
      </div>
      <BackButton className={recover.back} />
    </div>
  );
}
