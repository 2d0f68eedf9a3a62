/*
 * Checks that a page opening on a failed load asks for one reload, and that a later failure asks
 * for none.
 */
import { render } from "@testing-library/react";
import { useReloadFailedAtOpen } from "./use_reload_failed_at_open";

function Page(props: { notifier: { reloadIfFailed(): Promise<void> }; failed: boolean }) {
  useReloadFailedAtOpen(props.notifier, props.failed, "Error loading: ");
  return null;
}

describe("useReloadFailedAtOpen", () => {
  it("loads again for a page that opens on a failed load, once", () => {
    const notifier = { reloadIfFailed: vi.fn(async () => {}) };
    const view = render(<Page notifier={notifier} failed />);
    // The same notifier is passed again on purpose: it is a dependency of the effect, and a new
    // object would run the effect once more.
    view.rerender(<Page notifier={notifier} failed />);
    expect(notifier.reloadIfFailed).toHaveBeenCalledTimes(1);
  });

  it("leaves a load that fails after the page opened to its Try again", () => {
    const notifier = { reloadIfFailed: vi.fn(async () => {}) };
    const view = render(<Page notifier={notifier} failed={false} />);
    view.rerender(<Page notifier={notifier} failed />);
    expect(notifier.reloadIfFailed).not.toHaveBeenCalled();
  });
});
