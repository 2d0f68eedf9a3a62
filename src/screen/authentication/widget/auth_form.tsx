import type { CSSProperties, ReactNode } from "react";
import { FormProvider, type UseFormReturn } from "react-hook-form";
import { useColors } from "../../../constants/theme";
import type { PasswordVisibilityNotifier } from "../../../controllers/more_controller";
import { type NotifierProvider, useWatch } from "../../../controllers/provider";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { AppFormField, type TextInputAction } from "../../../widgets/app_form_field";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { dismissKeyboard, formKeyDownHandler } from "./form_keyboard";
import { PasswordVisibilityButton } from "./password_visibility_button";

/**
 * An account form: the browser's own checks and submit are off, and the keyboard's "done"
 * key runs `onDone` as the form's button would.
 */
export function AuthForm(props: {
  form: UseFormReturn<Record<string, string>>;
  className: string | undefined;
  style?: CSSProperties;
  onDone: () => void;
  children: ReactNode;
}) {
  return (
    <FormProvider {...props.form}>
      <form
        className={props.className}
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onKeyDown={formKeyDownHandler(props.onDone)}
        style={props.style}
      >
        {props.children}
      </form>
    </FormProvider>
  );
}

/** What the form's button and "done" key run: the keyboard goes away, then `run` starts. */
export function formSubmit(run: () => Promise<void>, errorPrefix: string): () => void {
  return () => {
    dismissKeyboard();
    unawaited(run(), errorPrefix);
  };
}

/** A password entry whose text hides while `flag` is set, with the eye that turns it over. */
export function PasswordField(props: {
  name: string;
  hintText: string;
  flag: NotifierProvider<PasswordVisibilityNotifier>;
  textInputAction: TextInputAction;
  validator: (value: string) => string | null;
}) {
  const hidden = useWatch(props.flag);
  return (
    <AppFormField
      name={props.name}
      showName
      hintText={props.hintText}
      keyboardType="text"
      textInputAction={props.textInputAction}
      obscureText={hidden}
      suffixIcon={<PasswordVisibilityButton flag={props.flag} />}
      validator={props.validator}
    />
  );
}

/** The form's button, or a spinner in its place while the request runs. */
export function SubmitButton(props: { busy: boolean; title: string; onPressed: () => void }) {
  const colors = useColors();
  return props.busy ? (
    <ProgressSpinner centered />
  ) : (
    <AppButton title={props.title} textColor={colors.whiteColor} onPressed={props.onPressed} />
  );
}
