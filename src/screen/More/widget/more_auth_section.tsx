import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import {
  type AuthStateNotifier,
  authControllerProvider,
} from "../../../controllers/auth_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { useNavigator } from "../../../routes/navigator_view";
import { w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { AppConfirmationDialog } from "../../../widgets/app_confirmation_dialog";
import { showDialog } from "../../../widgets/show_dialog";
import { TintedSvg } from "../../../widgets/svg_picture";
import { DeletionNoticeDialog } from "./deletion_notice_dialog";
import styles from "./more_auth_section.module.css";

const barrier = new Color(0xfff1f1f5).withOpacity(0.8);

/** "Log in" for a guest; "Log out" and "Delete Account" for a signed-in shopper. */
export function MoreAuthSection(props: { signedIn: boolean }) {
  const s = S.of();
  const colors = useColors();
  const auth = useRead(authControllerProvider);
  const navigator = useNavigator();

  if (!props.signedIn) {
    return (
      <AppButton
        title={s.login}
        textColor={colors.whiteColor}
        onPressed={() => auth.openSignIn(navigator)}
      />
    );
  }
  return (
    <div className={styles.rows}>
      <ProfileItem
        icon={Assets.svg.logout}
        label={s.logout}
        onTap={() => showLogoutDialog(navigator, auth)}
      />
      <ProfileItem
        icon={Assets.svg.trash}
        label={s.deleteAccount}
        onTap={() => showDeleteAccountDialog(navigator, auth)}
      />
    </div>
  );
}

function ProfileItem(props: { icon: string; label: string; onTap: () => void }) {
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <TintedSvg path={props.icon} color={colors.primaryColor} width={w(24)} height={w(24)} />
      <span style={{ ...text.bodyText, fontWeight: 500 }}>{props.label}</span>
    </button>
  );
}

/**
 * Signs out after a confirmation. The notifier signs the phone out on success; a failure
 * leaves the dialog open and everything as it was.
 */
function showLogoutDialog(navigator: NavigatorState, auth: AuthStateNotifier): void {
  void showDialog(navigator, {
    barrierColor: barrier,
    builder: () => (
      <LogoutDialog onConfirm={() => unawaited(auth.signOut(navigator), "Error signing out: ")} />
    ),
  });
}

/**
 * Deletes the account on the shop server after a confirmation. On success the phone is signed
 * out, a notice says when the deletion happens, and only the sign-in screen is left; a failure
 * is shown and the shopper stays signed in.
 */
function showDeleteAccountDialog(navigator: NavigatorState, auth: AuthStateNotifier): void {
  const confirm = async () => {
    if (!(await auth.deleteAccountAndSignOut())) return;
    navigator.pop();
    void showDialog(navigator, {
      barrierColor: barrier,
      barrierDismissible: false,
      builder: () => (
        <DeletionNoticeDialog onOk={() => void navigator.pushNamedAndRemoveUntil("/login")} />
      ),
    });
  };
  void showDialog(navigator, {
    barrierColor: barrier,
    builder: () => (
      <DeleteAccountDialog onConfirm={() => unawaited(confirm(), "Error deleting the account: ")} />
    ),
  });
}

/** Read as they render, so a change of language or of the busy flag reaches an open dialog. */
function LogoutDialog(props: { onConfirm: () => void }) {
  const s = S.of();
  const busy = useWatch(authControllerProvider).busy;
  return (
    <AppConfirmationDialog
      title={s.logoutDialogTitle}
      description={s.logoutDialogDes}
      confirmText={s.confirm}
      isLoading={busy}
      onConfirm={props.onConfirm}
    />
  );
}

function DeleteAccountDialog(props: { onConfirm: () => void }) {
  const s = S.of();
  const busy = useWatch(authControllerProvider).busy;
  return (
    <AppConfirmationDialog
      title={s.deleteAccount}
      description={s.deleteAccountDes}
      confirmText={s.confirm}
      isLoading={busy}
      onConfirm={props.onConfirm}
    />
  );
}
