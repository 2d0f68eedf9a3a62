import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { useBackHandler, useDialogTitleId } from "../../../routes/navigator_view";
import styles from "./deletion_notice_dialog.module.css";

/**
 * Tells the shopper their account goes in three days. Its one way out is "OK", which the
 * phone's back button takes too, so the flow always ends on the sign-in screen.
 */
export function DeletionNoticeDialog(props: { onOk: () => void }) {
  const colors = useColors();
  const text = useAppTextStyle();
  const titleId = useDialogTitleId();
  useBackHandler(() => {
    props.onOk();
    return true;
  });
  return (
    <div className={styles.notice}>
      <h2 id={titleId} className={styles.title} style={text.subTitle}>
        Account Deletion Scheduled
      </h2>
      <p className={styles.text} style={text.bodyText}>
        Your account will be deleted automatically after 3 days.
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.ok}
          style={{ color: colors.primaryColor.css }}
          onClick={props.onOk}
        >
          OK
        </button>
      </div>
    </div>
  );
}
