/*
 * Renders named children through the staggered entry and reads the delays back from the inline
 * styles of the items around them. Rerendering the same view keeps the remembered delays, which
 * the later cases depend on.
 */
import { render } from "@testing-library/react";
import { StaggeredEntry } from "./staggered_entry";

/**
 * An item that did not enter has no inline delay and reads as an empty string, distinct from
 * "0ms".
 */
function delaysOf(container: HTMLElement): Record<string, string> {
  const items = [...container.querySelectorAll<HTMLElement>("[data-name]")];
  return Object.fromEntries(
    items.map((item) => [
      item.dataset.name,
      (item.parentElement as HTMLElement).style.animationDelay,
    ]),
  );
}

const list = (names: readonly string[], enters?: boolean) => (
  <StaggeredEntry durationMs={300} staggerMs={50} enters={enters}>
    {names.map((name) => (
      <span key={name} data-name={name} />
    ))}
  </StaggeredEntry>
);

describe("StaggeredEntry", () => {
  it("starts each child a step after the one before it, for the given time each", () => {
    const view = render(list(["a", "b", "c"]));
    expect(delaysOf(view.container)).toEqual({ a: "0ms", b: "50ms", c: "100ms" });
    const first = view.container.querySelector("[data-name]")?.parentElement as HTMLElement;
    expect(first.style.animationDuration).toBe("300ms");
  });

  it("lets children that join later enter as a new run, leaving those shown as they were", () => {
    const view = render(list(["a", "b", "c"]));
    // The step count restarts with each render and moves on only for new keys, so d gets 0 × 50
    // and e 1 × 50.
    view.rerender(list(["a", "b", "c", "d", "e"]));
    expect(delaysOf(view.container)).toEqual({
      a: "0ms",
      b: "50ms",
      c: "100ms",
      d: "0ms",
      e: "50ms",
    });
  });

  it("shows children first drawn while nothing enters simply there, for good", () => {
    const view = render(list(["a", "b"]));
    view.rerender(list(["a", "b", "c"], false));
    // Here c keeps its stored null and uses up no step, which leaves step 0 for d.
    view.rerender(list(["a", "b", "c", "d"]));
    expect(delaysOf(view.container)).toEqual({ a: "0ms", b: "50ms", c: "", d: "0ms" });
  });
});
