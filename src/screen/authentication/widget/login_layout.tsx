/*
 * Takes an e-mail address or phone number with a password and leaves the sign-in itself to the
 * auth controller. Submitting by key or by button runs the same `submit`: the field validators
 * first, then the busy check, then the request. The form library holds the entries, while the
 * controller's busy flag governs the button. Recovery, sign-up and skipping are plain pushes that
 * leave this screen on the stack.
 */
import { useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { obscureText1 } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import { hiveRepositoryProvider } from "../../../repository/common/hive_interface/hive_service";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { sp } from "../../../utils/scale";
import { AppFormField } from "../../../widgets/app_form_field";
import { useShownPage } from "../../../widgets/use_shown_page";
import styles from "./auth.module.css";
import { AuthBottomBar } from "./auth_bottom_bar";
import { AuthForm, formSubmit, PasswordField, SubmitButton } from "./auth_form";
import { AuthHeader } from "./auth_header";

/**
 * Signing in with an e-mail address or phone number and a password. A failed attempt shows
 * why: the button comes back and the entries stay.
 */
export function LoginLayout() {
  const s = S.of();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  // Handed to the controller with the request, as the controller, not this component, carries on
  // once the answer is in.
  const page = useShownPage();
  // The watched copy redraws the button; the handler below asks `auth.isBusy` instead, since this
  // value dates from the last render.
  const isBusy = useWatch(authControllerProvider).busy;
  const auth = useRead(authControllerProvider);
  // The sign-in state is asked for while rendering and is not watched here, so the Skip link
  // follows a change at the next render.
  const hive = useRead(hiveRepositoryProvider);
  const form = useForm<Record<string, string>>({ defaultValues: {} });
  // The translated labels serve as form keys, so the inputs and the lookups in `signIn` have to
  // take them from this object. Two equal texts would make the inputs share one entry.
  const fields = { emailOrPhone: s.emailOrPhone, password: s.password };

  // Runs after both validators have passed. Validation is asynchronous, so two quick taps can both
  // be let through to this point, and the busy check then drops the second.
  const signIn = form.handleSubmit(async (values) => {
    // The busy flag rises as the request starts, before a second tap can land.
    if (auth.isBusy) return;
    await auth.signIn(
      { phone: values[fields.emailOrPhone] ?? "", password: values[fields.password] ?? "" },
      page,
    );
  });
  // One wrapped handler for the keyboard's "done" action and for the button, with the text that
  // introduces an error.
  const submit = formSubmit(signIn, "Error signing in: ");

  return (
    <div className={styles.page} data-screen="LoginView">
      <div className={styles.scroll}>
        <AuthHeader />
        <AuthForm form={form} className={styles.body} onDone={submit}>
          <h1 className={styles.heading} style={{ ...text.title, fontWeight: 700 }}>
            {s.welcomeBack}
          </h1>
          <AppFormField
            name={fields.emailOrPhone}
            showName
            hintText={s.emailOrPhone}
            keyboardType="text"
            textInputAction="next"
            validator={(value) => GlobalFunction.commonValidator(s, "Email or Phone", value)}
          />
          <PasswordField
            name={fields.password}
            hintText={s.password}
            flag={obscureText1}
            textInputAction="done"
            validator={(value) => GlobalFunction.passwordValidator(s, "Password", value)}
          />
          <button
            type="button"
            className={`${styles.link} ${styles.end}`}
            style={text.bodyText}
            onClick={() => void navigator.pushNamed("/recoverPassword", true)}
          >
            {s.forgotPassword}
          </button>
          <SubmitButton busy={isBusy} title={s.login} onPressed={submit} />
          {!hive.userIsLoggedIn() && (
            <button
              type="button"
              className={`${styles.link} ${styles.middle}`}
              style={{ ...text.bodyText, fontSize: sp(16), fontWeight: 700 }}
              onClick={() => void navigator.pushNamed("/core")}
            >
              {s.skip}
            </button>
          )}
        </AuthForm>
      </div>
      <AuthBottomBar
        question={s.dontHaveAccount}
        action={s.signUp}
        onAction={() => void navigator.pushNamed("/register")}
      />
    </div>
  );
}
