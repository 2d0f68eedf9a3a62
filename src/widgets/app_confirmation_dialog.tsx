/*
 * Lays out a question with a cancel and a confirm button for display as a dialog route. Cancel
 * pops the navigator itself, while confirm just calls the caller's handler, so the caller has to
 * close the dialog when its action is done. The caller also owns the busy state and passes it in.
 */
import { useAppTextStyle } from "../constants/app_text_style";
import { Color } from "../constants/color";
import { useColors } from "../constants/theme";
import { S } from "../generated/l10n";
import { useDialogTitleId, useNavigator } from "../routes/navigator_view";
import { AppButton } from "./app_button";
import styles from "./dialogs.module.css";
import { ProgressSpinner } from "./progress_spinner";

/**
 * Fills the confirm button when the caller gives no colour of its own.
 */
const red = new Color(0xffff2424);

/** Asks the shopper to confirm or cancel one action; confirming leaves closing to the action. */
export function AppConfirmationDialog(props: {
  title: string;
  description?: string;
  confirmButtonColor?: Color;
  confirmText: string;
  cancelText?: string;
  /**
   * While true, a spinner takes the confirm button's place, so the action can't be started twice;
   * cancel keeps working.
   */
  isLoading: boolean;
  onConfirm: () => void;
}) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  // The heading must carry this id, because the dialog around it takes its accessible name from
  // it.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.confirm}>
      <h2 id={titleId} className={styles.centered} style={{ ...text.subTitle, fontSize: 22 }}>
        {props.title}
      </h2>
      {props.description && (
        <p className={styles.description} style={{ ...text.bodyTextSmall, fontSize: 14 }}>
          {props.description}
        </p>
      )}
      <div className={styles.actions}>
        <AppButton
          title={props.cancelText ?? s.cancel}
          buttonColor={colors.lightGreyColor}
          textColor={colors.bodyTextColor}
          onPressed={() => navigator.pop()}
        />
        {props.isLoading ? (
          <ProgressSpinner centered />
        ) : (
          <AppButton
            title={props.confirmText}
            buttonColor={props.confirmButtonColor ?? red}
            textColor={colors.whiteColor}
            onPressed={props.onConfirm}
          />
        )}
      </div>
    </div>
  );
}
