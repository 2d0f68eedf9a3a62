import type { Container } from "../controllers/container";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { unawaited } from "../utils/unawaited";
import type { NavigatorState } from "./navigator";
import { type AddressTarget, routeAt, tabInnerPath } from "./route_paths";

/** Whether a start address is an outside link rather than the app's own start page. */
export function isLinkAddress(address: string): boolean {
  return new URL(address, "https://app.invalid").pathname !== "/";
}

/** As the dashboard and the More tab judge it: a stored sign-in token. */
const isSignedIn = (container: Container) =>
  container.read(hiveRepositoryProvider).userIsLoggedIn();

function show(navigator: NavigatorState, target: AddressTarget): void {
  if (target.kind === "page") {
    void navigator.pushNamed(target.settings.name ?? "", target.settings.arguments);
    return;
  }
  const dashboard = navigator.current;
  if (dashboard) navigator.setInnerPath(dashboard.id, tabInnerPath(target.tab));
}

/**
 * Replaces the start by the dashboard and opens the address over it: a page above it, or one of
 * its tabs. A guest opening a shopper's page is asked to sign in over Home, and nothing of the
 * page is loaded; an address the app does not have stays on Home.
 */
export function openStartAddress(
  navigator: NavigatorState,
  container: Container,
  address: string,
): void {
  const target = routeAt(address);
  void navigator.pushReplacementNamed("/core");
  if (target === null) return;
  if (target.needsShopper && !isSignedIn(container)) {
    unawaited(
      import("../widgets/sign_in_prompt").then(({ showSignInPrompt }) =>
        showSignInPrompt(navigator, container),
      ),
      "The sign-in prompt could not be shown: ",
    );
    return;
  }
  show(navigator, target);
}

/**
 * Opens an address that the browser's forward button moved onto, over what is shown: a page, or
 * a tab when the dashboard is on top. False when the address cannot be shown there.
 */
export function reopenAddress(navigator: NavigatorState, container: Container, address: string) {
  const target = routeAt(address);
  if (target === null) return false;
  if (target.needsShopper && !isSignedIn(container)) return false;
  if (target.kind === "tab" && navigator.current?.route.settings.name !== "/core") return false;
  show(navigator, target);
  return true;
}
