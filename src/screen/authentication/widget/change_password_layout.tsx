/*
 * Shows three password fields and sends their contents through the account notifier. The button
 * and the keyboard's "done" key share one path: `formSubmit` puts the keyboard away,
 * react-hook-form runs the validators, and only then does `updatePassword` call the notifier. The
 * notifier's busy flag swaps the button for a spinner meanwhile.
 */
import { useForm } from "react-hook-form";
import { useTheme } from "../../../constants/theme";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { obscureText1, obscureText2, obscureText3 } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { useShownPage } from "../../../widgets/use_shown_page";
import styles from "./auth.module.css";
import { AuthForm, formSubmit, PasswordField, SubmitButton } from "./auth_form";

/**
 * A signed-in shopper's password change. Only empty fields are refused here; the server
 * judges the rest, and its answer shows either way.
 */
export function OriginalPasswordLayoutName() {
  const s = S.of();
  const theme = useTheme();
  const page = useShownPage();
  // The notifier itself is needed only for calling. The watch on the next line is what redraws the
  // page when the busy flag changes.
  const auth = useRead(authControllerProvider);
  const isBusy = useWatch(authControllerProvider).busy;
  const form = useForm<Record<string, string>>({ defaultValues: {} });
  // These labels are also the keys of the form's values, so the fields below and the lookups in
  // `updatePassword` must use the same strings, and the three must differ from one another.
  const fields = {
    current: s.currentPassword,
    password: s.newPassword,
    confirmation: s.confirmPassword,
  };

  // `handleSubmit` calls this only when each validator has returned null; otherwise the messages
  // appear under the fields and nothing is sent.
  const updatePassword = form.handleSubmit(async (values) => {
    // Reads the flag at the moment of the call, not the one from the last render. The spinner
    // removes the button, but the "done" key can still submit, and this stops a second request.
    if (auth.isBusy) return;
    await auth.updatePassword(
      {
        currentPassword: values[fields.current] ?? "",
        password: values[fields.password] ?? "",
        passwordConfirmation: values[fields.confirmation] ?? "",
      },
      page,
    );
  });
  const submit = formSubmit(updatePassword, "Error changing the password: ");

  // Each field below has its own visibility flag, so uncovering one entry leaves the other two
  // hidden.
  return (
    <div
      className={styles.page}
      data-screen="ChangePasswordView"
      style={{ background: GlobalFunction.getBackgroundColor(theme).css }}
    >
      <PageAppBar title={s.changePassowrd} />
      <div className={styles.scroll}>
        <AuthForm
          form={form}
          className={styles.body}
          style={{ background: theme.scaffoldBackgroundColor.css }}
          onDone={submit}
        >
          <PasswordField
            name={fields.current}
            hintText={s.enterCurrentPass}
            flag={obscureText1}
            textInputAction="next"
            validator={(value) =>
              GlobalFunction.commonValidator(s, "Enter current password", value)
            }
          />
          <PasswordField
            name={fields.password}
            hintText={s.createNewPass}
            flag={obscureText2}
            textInputAction="next"
            validator={(value) => GlobalFunction.commonValidator(s, s.createNewPassword, value)}
          />
          <PasswordField
            name={fields.confirmation}
            hintText={s.confirmNewPass}
            flag={obscureText3}
            textInputAction="next"
            validator={(value) => GlobalFunction.commonValidator(s, "Confirm new password", value)}
          />
          <SubmitButton busy={isBusy} title={s.updatePassword} onPressed={submit} />
        </AuthForm>
      </div>
    </div>
  );
}
