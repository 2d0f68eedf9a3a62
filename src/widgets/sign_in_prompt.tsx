import { Color } from "../constants/color";
import type { Container } from "../controllers/container";
import { selectedTabIndexProvider } from "../controllers/more_controller";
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
      <SignInPrompt
        onConfirm={() => {
          container.invalidate(selectedTabIndexProvider);
          void navigator.pushNamedAndRemoveUntil("/login");
        }}
      />
    ),
  });
}

/** Reads its texts as it renders, so a change of language reaches an open prompt too. */
function SignInPrompt(props: { onConfirm: () => void }) {
  const s = S.of();
  return (
    <AppConfirmationDialog
      title={s.youAreNotLoggedIn}
      confirmText={s.login}
      isLoading={false}
      onConfirm={props.onConfirm}
    />
  );
}
