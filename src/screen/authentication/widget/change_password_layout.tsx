import { FormProvider, useForm } from "react-hook-form";
import { useColors, useTheme } from "../../../constants/theme";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { obscureText1, obscureText2, obscureText3 } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { AppFormField } from "../../../widgets/app_form_field";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { PageAppBar } from "../../More/widget/page_app_bar";
import styles from "./auth.module.css";
import { dismissKeyboard, formKeyDownHandler } from "./form_keyboard";
import { PasswordVisibilityButton } from "./password_visibility_button";

/**
 * A signed-in shopper's password change. Only empty fields are refused here; the server
 * judges the rest, and its answer shows either way.
 */
export function OriginalPasswordLayoutName() {
  const s = S.of();
  const theme = useTheme();
  const colors = useColors();
  const navigator = useNavigator();
  const auth = useRead(authControllerProvider);
  const isBusy = useWatch(authControllerProvider);
  const hideCurrent = useWatch(obscureText1);
  const hideNew = useWatch(obscureText2);
  const hideConfirmation = useWatch(obscureText3);
  const form = useForm<Record<string, string>>({ defaultValues: {} });
  const fields = {
    current: s.currentPassword,
    password: s.newPassword,
    confirmation: s.confirmPassword,
  };

  const updatePassword = form.handleSubmit(async (values) => {
    if (auth.state) return;
    const result = await auth.changePassword({
      currentPassword: values[fields.current] ?? "",
      password: values[fields.password] ?? "",
      passwordConfirmation: values[fields.confirmation] ?? "",
    });
    if (result.isSuccess) {
      form.reset();
      navigator.pop();
    }
    GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
  });
  const submit = () => {
    dismissKeyboard();
    unawaited(updatePassword(), "Error changing the password: ");
  };

  return (
    <div
      className={styles.page}
      data-screen="ChangePasswordView"
      style={{ background: GlobalFunction.getBackgroundColor(theme).css }}
    >
      <PageAppBar title={s.changePassowrd} />
      <div className={styles.scroll}>
        <FormProvider {...form}>
          <form
            className={styles.body}
            noValidate
            onSubmit={(event) => event.preventDefault()}
            onKeyDown={formKeyDownHandler(submit)}
            style={{ background: theme.scaffoldBackgroundColor.css }}
          >
            <AppFormField
              name={fields.current}
              showName
              hintText={s.enterCurrentPass}
              keyboardType="text"
              textInputAction="next"
              obscureText={hideCurrent}
              suffixIcon={<PasswordVisibilityButton flag={obscureText1} />}
              validator={(value) =>
                GlobalFunction.commonValidator(s, "Enter current password", value)
              }
            />
            <AppFormField
              name={fields.password}
              showName
              hintText={s.createNewPass}
              keyboardType="text"
              textInputAction="next"
              obscureText={hideNew}
              suffixIcon={<PasswordVisibilityButton flag={obscureText2} />}
              validator={(value) => GlobalFunction.commonValidator(s, s.createNewPassword, value)}
            />
            <AppFormField
              name={fields.confirmation}
              showName
              hintText={s.confirmNewPass}
              keyboardType="text"
              textInputAction="next"
              obscureText={hideConfirmation}
              suffixIcon={<PasswordVisibilityButton flag={obscureText3} />}
              validator={(value) =>
                GlobalFunction.commonValidator(s, "Confirm new password", value)
              }
            />
            {isBusy ? (
              <ProgressSpinner centered />
            ) : (
              <AppButton
                title={s.updatePassword}
                textColor={colors.whiteColor}
                onPressed={submit}
              />
            )}
          </form>
        </FormProvider>
      </div>
    </div>
  );
}
