/*
 * Shows a small dialog on the given navigator, whose two buttons either just close it or close it
 * and go to the login route.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { NavigatorState } from "../../../routes/navigator";
import { useDialogTitleId, useNavigator } from "../../../routes/navigator_view";
import { showDialog } from "../../../widgets/show_dialog";
import styles from "./login_required_dialog.module.css";

/** Tells a signed-out shopper that asking needs an account; "Login" leaves for the sign-in. */
export function showLoginRequiredDialog(navigator: NavigatorState): void {
  // The result is dropped, so the caller carries on without waiting for the dialog to close.
  void showDialog(navigator, { builder: () => <LoginRequiredDialog /> });
}

function LoginRequiredDialog() {
  const text = useAppTextStyle();
  const navigator = useNavigator();
  // Put on the heading so that the dialog is announced by its title.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.dialog}>
      <h2 id={titleId} className={styles.title} style={text.subTitle}>
        Login Required
      </h2>
      <p className={styles.content} style={text.bodyText}>
        You must be logged in to ask a question.
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigator.pop()}>
          OK
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // The dialog is popped first, then the login route replaces the routes beneath, so
            // going back does not return to the product.
            navigator.pop();
            void navigator.pushNamedAndRemoveUntil("/login");
          }}
        >
          Login
        </button>
      </div>
    </div>
  );
}
