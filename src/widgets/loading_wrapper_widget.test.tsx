/*
 * Checks both states of LoadingWrapperWidget around one real button. Each case renders through the
 * same helper, which hands back the button and the spy behind it, then reads the document for an
 * inert ancestor, the cover and the pictures on show.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../test_support/render_app";
import { LoadingWrapperWidget } from "./loading_wrapper_widget";

async function renderCover(isLoading: boolean) {
  const tapped = vi.fn();
  const app = await renderApp(
    <LoadingWrapperWidget
      isLoading={isLoading}
      child={
        <button type="button" onClick={tapped}>
          Place order
        </button>
      }
    />,
  );
  return { ...app, tapped, button: screen.getByRole("button", { name: "Place order" }) };
}

const logos = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("LoadingWrapperWidget", () => {
  it("leaves the content alone and usable when not loading", async () => {
    const { button, tapped, user } = await renderCover(false);
    expect(button.closest("[inert]")).toBeNull();
    await user.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("loading-cover")).toBeNull();
    expect(logos()).toEqual([]);
  });

  it("makes the content inert under a cover with the logo alone while loading", async () => {
    const { button } = await renderCover(true);
    expect(button.closest("[inert]")).not.toBeNull();
    const cover = screen.getByTestId("loading-cover");
    expect(cover.textContent).toBe("");
    // Comparing the whole list proves two things at once: the logo is there, and the cover brings
    // no second picture.
    expect(logos()).toEqual(["/assets/png/favicon.png"]);
    // The cover has to sit beside the inert content, not around it, or the button would be part of
    // the cover.
    expect(cover.contains(button)).toBe(false);
  });
});
