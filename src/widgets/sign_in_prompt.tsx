import { Color } from "../constants/color";
import { selectedTabIndexProvider } from "../controllers/more_controller";
import type { Container } from "../controllers/provider";
import { S } from "../generated/l10n";
import type { NavigatorState } from "../routes/navigator";
import { AppConfirmationDialog } from "./app_confirmation_dialog";
import { showDialog } from "./show_dialog";

const barrier = new Color(0xfff1f1f5).withOpacity(0.8);

/** Tells a signed-out shopper to log in; "Log in" makes the sign-in screen the only route. */
export function showSignInPrompt(navigator: NavigatorState, container: Container): void {
  void showDialog(navigator, {
    barrierColor: barrier,
    builder: () => (
      <AppConfirmationDialog
        title={S.current.youAreNotLoggedIn}
        confirmText={S.current.login}
        isLoading={false}
        onConfirm={() => {
          container.invalidate(selectedTabIndexProvider);
          void navigator.pushNamedAndRemoveUntil("/login");
        }}
      />
    ),
  });
}
