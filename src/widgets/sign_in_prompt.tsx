import { Color } from "../constants/color";
import type { Container } from "../controllers/container";
import { selectedTabIndexProvider } from "../controllers/more_controller";
import { S } from "../generated/l10n";
import type { NavigatorState } from "../routes/navigator";
import { AppConfirmationDialog } from "./app_confirmation_dialog";
import { showDialog } from "./show_dialog";

const barrier = new Color(0xfff1f1f5).withOpacity(0.8);

/** A prompt's own title and confirm label, where it says more than the usual ones. */
export type SignInPromptTexts = { readonly title: string; readonly confirmText: string };

/**
 * Tells a signed-out shopper to log in; the confirm button makes the sign-in screen the only
 * route. Without `texts` it reads "You are unauthorized please login first!" and "Log in".
 */
export function showSignInPrompt(
  navigator: NavigatorState,
  container: Container,
  texts?: SignInPromptTexts,
): void {
  void showDialog(navigator, {
    barrierColor: texts ? undefined : barrier,
    builder: () => (
      <SignInPrompt
        texts={texts}
        onConfirm={() => {
          container.invalidate(selectedTabIndexProvider);
          void navigator.pushNamedAndRemoveUntil("/login");
        }}
      />
    ),
  });
}

/** Reads its texts as it renders, so a change of language reaches an open prompt too. */
function SignInPrompt(props: { texts?: SignInPromptTexts; onConfirm: () => void }) {
  const s = S.of();
  return (
    <AppConfirmationDialog
      title={props.texts?.title ?? s.youAreNotLoggedIn}
      confirmText={props.texts?.confirmText ?? s.login}
      isLoading={false}
      onConfirm={props.onConfirm}
    />
  );
}
