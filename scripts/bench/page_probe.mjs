// What the page records for the benchmarks, installed before the app's own scripts run.
// Playwright sends the function's source to the page, so it must not use anything from
// this module's scope. Times are the page's performance.now() (0 = navigation start).

/** Selectors the probe and the benchmarks share. */
export const selectors = {
  dashboard: '[data-screen="KivoDashboardView"]',
  homeCard: '[data-screen="StoreHomeView"] [data-product-id]',
  homeHeadings: '[data-screen="StoreHomeView"] h2',
  /** What the home page's content shows first: a category, a brand or a product to tap. */
  homeContent: '[data-screen="StoreHomeView"] > :not(header) button',
  homeSearch: '[data-screen="StoreHomeView"] header button',
  productList: '[data-screen="KivoProductsLayout"]',
  details: '[data-screen="KivoProductDetailsView"]',
  /** The details page's cart button, in English. */
  addToCart: "Add To Cart",
  listItem: '[data-screen="KivoProductsLayout"] [data-product-id]',
};

/**
 * Keeps every long task and layout shift in `window.benchProbe`, and marks, on the frame it
 * happens, when the dashboard is first in the document (`dashboard`); then, each the first time
 * it has a box and is not hidden: the home content, its first category, brand or product to tap
 * (`homeContent`), a product card (`homeCard`), and a product card drawn at an opacity above
 * nothing, its entry animation begun (`homeCardDrawn`).
 */
export function installPageProbe(sel) {
  const probe = { longTasks: [], shifts: [], marks: {} };
  window.benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.shifts.push({ start: e.startTime, value: e.value, input: e.hadRecentInput });
    }
  }).observe({ type: "layout-shift", buffered: true });

  const hasBox = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const shown = (el, opacity) =>
    hasBox(el) && el.checkVisibility({ visibilityProperty: true, opacityProperty: opacity });
  const watch = () => {
    const now = performance.now();
    const { marks } = probe;
    if (marks.dashboard === undefined && document.querySelector(sel.dashboard)) {
      marks.dashboard = now;
    }
    if (marks.dashboard !== undefined) {
      const cards = [...document.querySelectorAll(sel.homeCard)];
      const card = cards.some((c) => shown(c, false));
      const content = [...document.querySelectorAll(sel.homeContent)].some((c) => shown(c, false));
      if (marks.homeContent === undefined && content) marks.homeContent = now;
      if (marks.homeCard === undefined && card) marks.homeCard = now;
      if (marks.homeCardDrawn === undefined && cards.some((c) => shown(c, true))) {
        marks.homeCardDrawn = now;
      }
    }
    if (marks.homeCardDrawn === undefined) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
