import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { override } from "../controllers/provider";
import { appSettingsPortProvider } from "../platform/app_settings";
import { renderApp } from "../test_support/render_app";
import { OfflineScreen } from "./offline_screen";

describe("OfflineScreen", () => {
  it("explains the lost connection and only opens the system settings", async () => {
    const settings = { open: vi.fn() };
    const { user, navigator } = await renderApp(<OfflineScreen />, {
      overrides: [override(appSettingsPortProvider, settings)],
    });
    expect(screen.getByRole("heading", { name: "Whoops!!" })).toBeTruthy();
    expect(
      screen.getByText("No Internet connection was found. Check your connection or try again."),
    ).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "Check Internet Connection" }));
    expect(settings.open).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });
});
