/*
 * Checks the paged store list against a fake server that answers nothing by itself, so each test
 * decides when a page arrives or fails. The order of page numbers asked for is the main evidence:
 * it shows retries, repeated requests and pages skipped. The list is held by a controller in the
 * app's container, which is why a second screen opened in the same app can start from the stores
 * already loaded.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storeControllerProvider } from "../../controllers/store_controller";
import { renderApp } from "../../test_support/render_app";
import { KivoStoresLayout } from "./stores_layout";
import { failedReply, sizeScrollArea, storeServer, storesReply } from "./widget/store_test_support";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the frame after a change run, where a short list asks for more. */
const nextFrame = () => act(async () => vi.advanceTimersByTime(20));

async function openStores() {
  const server = storeServer({});
  const app = await renderApp(<KivoStoresLayout />, { overrides: [server.override] });
  await nextFrame();
  // A function, so that each check sees the requests sent up to that moment.
  const pages = () => server.sent("stores").map((query) => query.page);
  const answer = async (reply: Parameters<typeof server.answer>[1]) => {
    await server.answer("stores", reply);
    await nextFrame();
  };
  return { ...app, ...server, pages, answer };
}

/** Opens the store list once more over the one shown, as a later visit does. */
async function openAgain(app: Awaited<ReturnType<typeof openStores>>) {
  act(() => {
    void app.navigator.push({
      settings: { name: "/storesView" },
      // A new screen in the same container: its own state starts fresh, but the controller and its
      // stores are those of the first visit.
      build: () => <KivoStoresLayout />,
      kind: "page",
      transitionDuration: 0,
      reverseTransitionDuration: 0,
    });
  });
  await nextFrame();
}

/**
 * Looks at the topmost list only, and gives an empty array when no such screen is there.
 */
const shownStores = () =>
  [...document.querySelectorAll("[data-screen='KivoStoresView']")]
    .at(-1)
    ?.querySelectorAll("[data-store-id]") ?? [];
/**
 * The anchored pattern takes the span that holds nothing but the name, leaving out the counts
 * beside it.
 */
const shownNames = () =>
  [...shownStores()].map(
    (card) =>
      [...card.querySelectorAll("span")].find((span) => /^Store \d+$/.test(span.textContent ?? ""))
        ?.textContent,
  );

/**
 * Drags 200 px down in two moves and then lifts the finger, on which the refresh starts.
 */
function pullDown(area: HTMLElement) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe("KivoStoresLayout", () => {
  it("shows a store's logo, name and counts, and opens its page", async () => {
    const app = await openStores();
    await app.answer(storesReply(1, 3, 3));
    const card = shownStores()[1] as HTMLElement;
    // The texts run together without spaces: "Store 2", "120+ Items" and "8+ Categories".
    expect(card.textContent).toBe("Store 2120+ Items8+ Categories");
    const opened = vi.spyOn(app.navigator, "pushNamed").mockResolvedValue(undefined);
    fireEvent.click(card);
    expect(opened).toHaveBeenCalledWith("/storeView", 2);
  });

  // Twenty stores are held in both cases. A total of 45 leaves more to load, while a total of 20
  // ends the list.
  it.each([
    ["more stores than held", 45, ["1", "2"]],
    ["exactly the twenty held", 20, ["1"]],
  ])("at the end of the list with %s asks for %j", async (_, total, expected) => {
    const app = await openStores();
    await app.answer(storesReply(1, 20, total));
    const area = sizeScrollArea("KivoStoresView", 3000);
    area.scrollToEnd();
    // Nothing more while that page is on its way.
    area.scrollToEnd();
    expect(app.pages()).toEqual(expected);
  });

  it("asks for a failed page again, with a retry row under the stores kept shown", async () => {
    const app = await openStores();
    await app.answer(storesReply(1, 20, 45));
    const area = sizeScrollArea("KivoStoresView", 3000);
    area.scrollToEnd();
    await app.answer(failedReply);
    expect(screen.getByRole("alert").textContent).toMatch(/^Exception: /);
    expect(shownNames()[0]).toBe("Store 1");
    // Reaching the end again retries the failed page without the button, so page 2 appears twice
    // here and a third time after the press below.
    area.scrollToEnd();
    expect(app.pages()).toEqual(["1", "2", "2"]);
    await app.answer(failedReply);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(app.pages()).toEqual(["1", "2", "2", "2"]);
    await app.answer(storesReply(21, 40, 45));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the stores held at a later visit without a request, and goes on after the last page held", async () => {
    const app = await openStores();
    await app.answer(storesReply(1, 20, 45));
    const first = sizeScrollArea("KivoStoresView", 3000);
    // Leaves 40 of 45 stores held, so page 3 is the one a later visit must go on with.
    first.scrollToEnd();
    await app.answer(storesReply(21, 40, 45));

    await openAgain(app);
    expect(shownNames().slice(0, 2)).toEqual(["Store 1", "Store 2"]);
    // The screen is not filled yet, so it asks for the page after those held by itself.
    expect(app.pages()).toEqual(["1", "2", "3"]);
    await app.answer(storesReply(41, 45, 45));
    // All 45 stores are held now, so reaching the end must not send a fourth request.
    const again = sizeScrollArea("KivoStoresView", 6000);
    again.scrollToEnd();
    expect(app.pages()).toEqual(["1", "2", "3"]);
    // Comparing the ids with 1 to 45 would reveal a store lost or doubled between the two visits.
    const ids = app.container.read(storeControllerProvider).state.items.map((store) => store.id);
    expect(ids).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it("keeps the list shown while a pull to refresh after a further page loads page 1, then shows its answer", async () => {
    const app = await openStores();
    await app.answer(storesReply(1, 20, 45));
    const area = sizeScrollArea("KivoStoresView", 3000);
    area.scrollToEnd();
    await app.answer(storesReply(21, 40, 45));

    act(() => pullDown(area.area));
    // The refresh starts over at page 1, although page 3 would be next for a scroll.
    expect(app.pages()).toEqual(["1", "2", "1"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(shownNames()[0]).toBe("Store 1");
    // The reply holds just stores 7 and 8, so the names show that it replaces the forty held and
    // is not added to them.
    await app.answer(storesReply(7, 8, 2));
    expect(shownNames()).toEqual(["Store 7", "Store 8"]);
  });

  it("tells a failed first load in its place, and a pull to refresh asks again", async () => {
    const app = await openStores();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await app.answer(failedReply);
    expect(screen.getByRole("alert").textContent).toMatch(/^Exception: /);
    // The failure is told in the list's place alone, with no passing message as well.
    expect(app.messenger.current).toBeNull();

    // The pull has to work while there is no list at all, only the error.
    act(() => pullDown(sizeScrollArea("KivoStoresView", 800).area));
    await app.answer(storesReply(1, 2, 2));
    expect(app.pages()).toEqual(["1", "1"]);
    expect(shownNames()).toEqual(["Store 1", "Store 2"]);
  });
});
