/*
 * Checks the brand mark against the settings box: the defaults when nothing is stored, the name
 * switched off, values written while it is on screen, and stored values it must ignore.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SettingsKeys } from "../repository/common/hive_interface/hive_service";
import { renderApp } from "../test_support/render_app";
import { AppBrandWidget } from "./app_brand_widget";

/**
 * Reads the src attribute as written, since the src property would return a resolved absolute
 * address. Duplicates are kept, so comparing with a one-item list also proves that there is no
 * second picture.
 */
const pictures = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("AppBrandWidget", () => {
  it("shows the shipped favicon and the name Kivocart when the settings hold neither", async () => {
    await renderApp(<AppBrandWidget showName />);
    expect(pictures()).toEqual(["/assets/png/favicon.png"]);
    expect(screen.getByText("Kivocart")).toBeTruthy();
  });

  it("shows the logo alone without its name", async () => {
    await renderApp(<AppBrandWidget showName={false} />);
    expect(pictures()).toEqual(["/assets/png/favicon.png"]);
    expect(screen.queryByText("Kivocart")).toBeNull();
  });

  it("follows the name and logo written to the settings box", async () => {
    const { hive } = await renderApp(<AppBrandWidget showName />);
    // The writes trigger a re-render, and act applies it before the assertions run.
    act(() => {
      void hive.settingsBox.put(SettingsKeys.appName, "Corner Shop");
      void hive.settingsBox.put(SettingsKeys.appLogo, "https://cdn.shop.test/logo.png");
    });
    expect(screen.getByText("Corner Shop")).toBeTruthy();
    // Looks for the logo among the pictures, because the favicon may still be present as its
    // placeholder.
    expect(pictures()).toContain("https://cdn.shop.test/logo.png");
  });

  it.each([
    ["a name that is not a text", { [SettingsKeys.appName]: 7 }],
    ["an empty logo address", { [SettingsKeys.appLogo]: "" }],
  ])("keeps the defaults for %s", async (_name, settings) => {
    await renderApp(<AppBrandWidget showName />, { settings });
    expect(pictures()).toEqual(["/assets/png/favicon.png"]);
    expect(screen.getByText("Kivocart")).toBeTruthy();
  });
});
