/*
 * Checks that the hook ties a component to a box: one subscription for its whole life, a new
 * render on each change and none left after unmounting. The box's listen method is wrapped to
 * count open subscriptions, while the real one still does the work.
 */
import { act, render, screen } from "@testing-library/react";
import type { Box } from "../repository/common/hive_interface/box_store";
import { BoxNames } from "../repository/common/hive_interface/hive_service";
import { memoryBoxStore } from "../test_support/render_app";
import { useBoxListenable } from "./use_box_listenable";

function Counter(props: { box: Box }) {
  useBoxListenable(props.box);
  return <p>{String(props.box.get("count") ?? 0)}</p>;
}

describe("useBoxListenable", () => {
  it("subscribes once, re-renders on every change and lets go when unmounted", async () => {
    const box = (await memoryBoxStore()).box(BoxNames.appSettings);
    // Bound before the spy replaces the method; otherwise the wrapper would call itself.
    const listen = box.listen.bind(box);
    let subscriptions = 0;
    const spy = vi.spyOn(box, "listen").mockImplementation((listener) => {
      subscriptions += 1;
      const stop = listen(listener);
      return () => {
        subscriptions -= 1;
        return stop();
      };
    });
    const view = render(<Counter box={box} />);

    for (const count of [1, 2, 3]) act(() => void box.put("count", count));
    expect(screen.getByText("3")).toBeTruthy();
    // A subscribe function made anew on each render would make React subscribe again after every
    // count.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(subscriptions).toBe(1);

    view.unmount();
    expect(subscriptions).toBe(0);
  });
});
