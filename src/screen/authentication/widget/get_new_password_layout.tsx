/*
 * Collects a password and its confirmation, and passes them with the reset token to the auth
 * controller. The form library runs the field validators first, then the submit handler compares
 * the two entries, and after that the controller is called. The keyboard's "done" action and the
 * button share one `submit`, so both go through the same checks.
 */
import { useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { obscureText1, obscureText2 } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { useShownPage } from "../../../widgets/use_shown_page";
import styles from "./auth.module.css";
import { AuthForm, formSubmit, PasswordField, SubmitButton } from "./auth_form";
import recover from "./recover.module.css";

/**
 * Sets a new password with the reset token of a confirmed code, then sends the shopper to
 * sign in. A refused reset shows why and keeps the entries.
 */
export function GetNewPasswordLayout(props: { token: string }) {
  const s = S.of();
  const text = useAppTextStyle();
  const page = useShownPage();
  const auth = useRead(authControllerProvider);
  // Watched, so that the button can show progress; the guard in the handler asks the controller
  // afresh instead.
  const isBusy = useWatch(authControllerProvider).busy;
  const form = useForm<Record<string, string>>({ defaultValues: {} });
  // The translated labels double as the form's keys, so the inputs and the lookups in
  // `setPassword` must use this same object. The two texts must differ, or both inputs would write
  // to one entry.
  const fields = { password: s.newPassword, confirmation: s.confirmPassword };

  // `handleSubmit` calls this once the validators have passed, so two equal but too short entries,
  // such as "12345" twice, do not get here.
  const setPassword = form.handleSubmit(async (values) => {
    const password = values[fields.password] ?? "";
    const passwordConfirmation = values[fields.confirmation] ?? "";
    // Compared here because a field's validator is given just its own value. The check comes
    // before the request, so a mismatch costs no call to the server.
    if (passwordConfirmation !== password) {
      GlobalFunction.showCustomSnackbar(false, "Passwords do not match");
      return;
    }
    // Read at call time: a second submit can arrive before the button has been drawn as busy.
    if (auth.isBusy) return;
    await auth.setNewPassword({ password, passwordConfirmation, token: props.token }, page);
  });
  const submit = formSubmit(setPassword, "Error resetting the password: ");

  return (
    <div className={recover.page} data-screen="CreateNewPasswordView">
      <div className={recover.scroll}>
        <AuthForm form={form} className={recover.column} onDone={submit}>
          <h1 className={styles.heading} style={{ ...text.title, fontWeight: 700 }}>
            {s.createNewPass}
          </h1>
          <p
            className={`${styles.text} ${styles.centered}`}
            style={{ ...text.bodyText, fontWeight: 500 }}
          >
            {s.typeConfirmSecretPassword}
          </p>
          <PasswordField
            name={fields.password}
            hintText={s.createNewPass}
            flag={obscureText1}
            textInputAction="next"
            validator={(value) => GlobalFunction.passwordValidator(s, "New Password", value)}
          />
          <PasswordField
            name={fields.confirmation}
            hintText={s.confirmNewPass}
            flag={obscureText2}
            textInputAction="done"
            validator={(value) => GlobalFunction.passwordValidator(s, "Confirm Password", value)}
          />
          <SubmitButton busy={isBusy} title={s.setPassword} onPressed={submit} />
        </AuthForm>
      </div>
    </div>
  );
}
