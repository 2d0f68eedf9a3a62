// The home page on a second start: the app was opened once before, so after the splash's
// wait it goes straight to the dashboard, whose first tab is the home page.
import {
  newProbedPage,
  pageWait,
  probeOf,
  scrollerHandle,
  scrollThrough,
  waitForMark,
} from "./browser.mjs";
import { cumulativeLayoutShift, longTasksBetween } from "./figures.mjs";
import { selectors } from "./page_probe.mjs";

/** Where the app keeps its settings box: one IndexedDB database per box, values as they are. */
const settingsDatabase = "kivocart-appSettings";
const settingsStore = "box";
const startTimeoutMs = 30_000;
/** How long after the home content the start is still watched. */
const settleMs = 1000;

/**
 * Opens the app once, as a first start, and leaves in its settings what the onboarding
 * leaves there: that the app has been opened before.
 */
export async function firstStart(context) {
  const page = await context.newPage();
  await page.goto("/");
  // The app draws only after opening its boxes, so the settings database exists by then.
  await page.waitForFunction(() => (document.getElementById("root")?.childElementCount ?? 0) > 0);
  await page.evaluate(
    ([database, store]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction(store, "readwrite");
          write.objectStore(store).put(true, "firstOpen");
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    [settingsDatabase, settingsStore],
  );
  await page.close();
}

/** Starts the app again in a fresh page and waits until the home content has settled. */
export async function startToHome(context) {
  const page = await newProbedPage(context);
  await page.goto("/");
  try {
    await waitForMark(page, "homeCardDrawn", startTimeoutMs);
  } catch {
    const { marks } = await probeOf(page);
    await page.close();
    throw new Error(
      marks.dashboard === undefined
        ? "the dashboard never appeared"
        : "the dashboard appeared, but no home product card was ever shown",
    );
  }
  await pageWait(page, settleMs);
  return page;
}

/** How far the home page moves a frame when scrolled through: a quick swipe. */
const homeScrollStepPx = 200;

/**
 * One second start: when the dashboard appeared and, after it, the home content; the long
 * tasks of the start and of a scroll through the home page to its end and back; and the
 * layout shifts of the start and of that scroll.
 */
export async function measureSecondStart(context) {
  const page = await startToHome(context);
  try {
    const start = await probeOf(page);
    const { dashboard, homeContent, homeCard, homeCardDrawn } = start.marks;
    const startEnd = homeCardDrawn + settleMs;
    const scroller = await scrollerHandle(page, selectors.homeHeadings);
    const scroll = await scrollThrough(scroller, homeScrollStepPx, selectors.homeCard);
    await pageWait(page, settleMs);
    const { longTasks, shifts } = await probeOf(page);
    return {
      dashboardAt: dashboard,
      contentAfterDashboard: homeContent - dashboard,
      cardAfterDashboard: homeCard - dashboard,
      cardDrawnAfterDashboard: homeCardDrawn - dashboard,
      startTasks: longTasksBetween(longTasks, 0, startEnd),
      tasksFromDashboard: longTasksBetween(longTasks, dashboard, startEnd),
      scrollTasks: longTasksBetween(longTasks, scroll.started, scroll.ended),
      startShift: cumulativeLayoutShift(shifts.filter((s) => s.start <= startEnd)),
      shift: cumulativeLayoutShift(shifts),
    };
  } finally {
    await page.close();
  }
}
