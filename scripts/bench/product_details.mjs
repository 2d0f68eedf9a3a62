// A product's details page opened from a home card: the time from the tap until the product's
// name and its Add To Cart button are on screen, and the long tasks of that opening.
import { pageWait, probeOf } from "./browser.mjs";
import { longTasksBetween } from "./figures.mjs";
import { startToHome } from "./home_start.mjs";
import { selectors } from "./page_probe.mjs";

const shownTimeoutMs = 30_000;

/** Opens the first product card of the home page `runs` times, each in a fresh start. */
export async function measureProductDetails(context, runs) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const page = await startToHome(context);
    try {
      const card = page.locator(selectors.homeCard).first();
      await card.scrollIntoViewIfNeeded();
      const shown = page.waitForFunction(
        (sel) => {
          const visible = (el) => {
            const box = el?.getBoundingClientRect();
            return box !== undefined && box.width > 0 && box.height > 0;
          };
          const screen = document.querySelector(sel.details);
          const cart = [...(screen?.querySelectorAll("button") ?? [])].find(
            (b) => b.textContent.trim() === sel.addToCart,
          );
          return visible(screen?.querySelector("h1")) && visible(cart) ? performance.now() : null;
        },
        selectors,
        { timeout: shownTimeoutMs, polling: "raf" },
      );
      // The card's first button is its tap area; the other one adds to the cart.
      const tapped = await card.evaluate((el) => {
        el.querySelector("button").click();
        return performance.now();
      });
      const at = await (await shown).jsonValue();
      await pageWait(page, 1000);
      const { longTasks } = await probeOf(page);
      results.push({ shownAfterTap: at - tapped, tasks: longTasksBetween(longTasks, tapped, at) });
    } finally {
      await page.close();
    }
  }
  return results;
}
