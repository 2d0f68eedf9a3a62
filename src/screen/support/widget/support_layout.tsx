import { type PointerEvent, useEffect } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import { useRead, useWatch } from "../../../controllers/provider";
import { supportControllerProvider } from "../../../controllers/support_controller";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { sp } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { AppFormField } from "../../../widgets/app_form_field";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { dismissKeyboard, formKeyDownHandler } from "../../authentication/widget/form_keyboard";
import { SupportContactBody } from "./support_contact_body";
import styles from "./support_layout.module.css";

/** A tap outside the text fields puts the keyboard away. */
function dismissOutsideFields(event: PointerEvent) {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  dismissKeyboard();
}

/** The support page: a message form to the shop, then the shop's contact channels. */
export function SupportLayout() {
  const s = S.of();
  const theme = useTheme();
  const text = useAppTextStyle();
  return (
    <div
      className={styles.page}
      data-screen="SupportView"
      style={{ background: GlobalFunction.getBackgroundColor(theme).css }}
      onPointerDown={dismissOutsideFields}
    >
      <PageAppBar title={s.support} />
      <div className={styles.scroll}>
        <header className={styles.header}>
          <h2
            className={styles.heading}
            style={{ ...text.title, fontWeight: 700, fontSize: sp(28) }}
          >
            {s.getInTouch}
          </h2>
          <p className={styles.tagline} style={{ ...text.bodyText, fontSize: sp(14) }}>
            {s.alwaysWithYourReach}
          </p>
        </header>
        {/* Made afresh in another language, whose labels name the fields. */}
        <SupportForm key={s.subject} />
        <SupportContactBody />
      </div>
    </div>
  );
}

/**
 * The texts of the two fields, one pair for the whole run of the app: a text left in a field
 * is still there on the next visit, until a message is sent.
 */
SupportLayout.subjectController = { text: "" };
SupportLayout.messageController = { text: "" };

/**
 * Subject and message, both required; "Send" hands them to the shop. The fields empty only
 * when the shop took the message: after a failure the shopper can send the same text again.
 */
function SupportForm() {
  const s = S.of();
  const colors = useColors();
  const support = useRead(supportControllerProvider);
  const sending = useWatch(supportControllerProvider).busy;
  const names = { subject: s.subject, message: s.message };
  const form = useForm<Record<string, string>>({
    defaultValues: {
      [names.subject]: SupportLayout.subjectController.text,
      [names.message]: SupportLayout.messageController.text,
    },
  });

  useEffect(() => {
    const watching = form.watch((values) => {
      SupportLayout.subjectController.text = values[names.subject] ?? "";
      SupportLayout.messageController.text = values[names.message] ?? "";
    });
    return () => watching.unsubscribe();
  }, [form, names.subject, names.message]);

  const send = form.handleSubmit(async (values) => {
    if (support.isBusy) return;
    const result = await support.support({
      message: values[names.message] ?? "",
      subject: values[names.subject] ?? "",
    });
    if (!result.isSuccess) return;
    SupportLayout.subjectController.text = "";
    SupportLayout.messageController.text = "";
    form.reset({ [names.subject]: "", [names.message]: "" });
  });
  const onSend = () => {
    dismissKeyboard();
    unawaited(send(), "Error sending a support message: ");
  };

  return (
    <FormProvider {...form}>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onKeyDown={formKeyDownHandler(onSend)}
      >
        <AppFormField
          name={names.subject}
          showName
          hintText={s.writeSubjectHere}
          keyboardType="text"
          textInputAction="next"
          validator={(value) => GlobalFunction.commonValidator(s, "Subject", value)}
        />
        <AppFormField
          name={names.message}
          showName
          hintText={s.startWriting}
          keyboardType="text"
          textInputAction="enter"
          minLines={4}
          maxLines={4}
          validator={(value) => GlobalFunction.commonValidator(s, "Message", value)}
        />
        {sending ? (
          <ProgressSpinner centered />
        ) : (
          <AppButton title={s.send} textColor={colors.whiteColor} onPressed={onSend} />
        )}
      </form>
    </FormProvider>
  );
}
