/*
 * Renders a button that raises a failure message through the app-wide navigator key, to check that
 * `renderApp` sets that key, hosts the message bar and cleans up.
 */
import { screen } from "@testing-library/react";
import { GlobalFunction } from "../utils/global_function";
import { renderApp } from "./render_app";

function FailingSave() {
  return (
    <button type="button" onClick={() => GlobalFunction.showCustomSnackbar(false, "Not saved")}>
      Save
    </button>
  );
}

describe("renderApp", () => {
  it("shows the message bars a screen raises, and lets go of the navigator key on unmount", async () => {
    const { user, navigator, messenger, unmount } = await renderApp(<FailingSave />);
    // A partial match, because the key also holds the container and the history.
    expect(GlobalFunction.navigatorKey.current).toMatchObject({ navigator, messenger });

    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("status").textContent).toBe("Not saved");

    unmount();
    expect(GlobalFunction.navigatorKey.current).toBeNull();
  });
});
