import { FormProvider, useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { obscureText1, obscureText2 } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { AppFormField } from "../../../widgets/app_form_field";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./auth.module.css";
import { dismissKeyboard, formKeyDownHandler } from "./form_keyboard";
import { PasswordVisibilityButton } from "./password_visibility_button";
import recover from "./recover.module.css";

/**
 * Sets a new password with the reset token of a confirmed code, then sends the shopper to
 * sign in. A refused reset shows nothing and keeps the entries.
 */
export function GetNewPasswordLayout(props: { token: string }) {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  const auth = useRead(authControllerProvider);
  const isBusy = useWatch(authControllerProvider);
  const hideNew = useWatch(obscureText1);
  const hideConfirmation = useWatch(obscureText2);
  const form = useForm<Record<string, string>>({ defaultValues: {} });
  const fields = { password: s.newPassword, confirmation: s.confirmPassword };

  const setPassword = form.handleSubmit(async (values) => {
    const password = values[fields.password] ?? "";
    const passwordConfirmation = values[fields.confirmation] ?? "";
    if (passwordConfirmation !== password) {
      GlobalFunction.showCustomSnackbar(false, "Passwords do not match");
      return;
    }
    if (auth.state) return;
    const result = await auth.resetPassword({
      password,
      passwordConfirmation,
      token: props.token,
    });
    if (!result.isSuccess) return;
    GlobalFunction.showCustomSnackbar(true, result.message);
    void navigator.pushReplacementNamed("/login");
  });
  const submit = () => {
    dismissKeyboard();
    unawaited(setPassword(), "Error resetting the password: ");
  };

  return (
    <div className={recover.page} data-screen="CreateNewPasswordView">
      <div className={recover.scroll}>
        <FormProvider {...form}>
          <form
            className={recover.column}
            noValidate
            onSubmit={(event) => event.preventDefault()}
            onKeyDown={formKeyDownHandler(submit)}
          >
            <h1 className={styles.heading} style={{ ...text.title, fontWeight: 700 }}>
              {s.createNewPass}
            </h1>
            <p
              className={`${styles.text} ${styles.centered}`}
              style={{ ...text.bodyText, fontWeight: 500 }}
            >
              {s.typeConfirmSecretPassword}
            </p>
            <AppFormField
              name={fields.password}
              showName
              hintText={s.createNewPass}
              keyboardType="text"
              textInputAction="next"
              obscureText={hideNew}
              suffixIcon={<PasswordVisibilityButton flag={obscureText1} />}
              validator={(value) => GlobalFunction.passwordValidator(s, "New Password", value)}
            />
            <AppFormField
              name={fields.confirmation}
              showName
              hintText={s.confirmNewPass}
              keyboardType="text"
              textInputAction="done"
              obscureText={hideConfirmation}
              suffixIcon={<PasswordVisibilityButton flag={obscureText2} />}
              validator={(value) => GlobalFunction.passwordValidator(s, "Confirm Password", value)}
            />
            {isBusy ? (
              <ProgressSpinner centered />
            ) : (
              <AppButton title={s.setPassword} textColor={colors.whiteColor} onPressed={submit} />
            )}
          </form>
        </FormProvider>
      </div>
    </div>
  );
}
