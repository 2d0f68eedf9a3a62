// The phone the benchmarks run on: the system Chromium at 390 × 844 with touch, at this
// machine's speed or with its CPU slowed down like a mid-range phone's.
import { chromium } from "playwright-core";
import { findChromium } from "../find_chromium.mjs";
import { installPageProbe, selectors } from "./page_probe.mjs";

/** How much slower than this machine each context's pages run. */
const slowdowns = new WeakMap();

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/**
 * A phone's browser profile: what one page stores, the next one finds; its pages run
 * `cpuSlowdown` times slower than this machine. Service workers are blocked unless
 * `serviceWorkers` is "allow", so that every start loads the same way, from the HTTP cache and
 * the shop.
 */
export async function newPhoneContext(browser, baseURL, cpuSlowdown, serviceWorkers = "block") {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    serviceWorkers,
  });
  slowdowns.set(context, cpuSlowdown);
  return context;
}

/** A page of the context with the probe installed and its CPU slowed down, not yet navigated. */
export async function newProbedPage(context) {
  const page = await context.newPage();
  await page.addInitScript(installPageProbe, selectors);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdowns.get(context) ?? 1 });
  return page;
}

/** What the page's probe has recorded so far. */
export function probeOf(page) {
  return page.evaluate(() => window.benchProbe);
}

/** Waits until the probe has a mark, or fails after `timeout` ms. */
export async function waitForMark(page, name, timeout) {
  await page.waitForFunction((mark) => window.benchProbe?.marks[mark] !== undefined, name, {
    timeout,
    polling: 100,
  });
}

/** Waits `durationMs` of the page's own time, which the CPU slowdown does not stretch. */
export function pageWait(page, durationMs) {
  return page.evaluate((d) => new Promise((resolve) => setTimeout(resolve, d)), durationMs);
}

/** The element that scrolls the first match of `selector`: its nearest scrolling ancestor. */
export function scrollerHandle(page, selector) {
  return page.evaluateHandle((sel) => {
    let el = document.querySelector(sel);
    while (el && el !== document.body) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight) {
        return el;
      }
      el = el.parentElement;
    }
    throw new Error(`nothing scrolls ${sel}`);
  }, selector);
}

/**
 * Scrolls `scroller` to its end and back to its start, `stepPx` on every frame, counting on
 * each frame the elements matching `countSelector`. Gives the page times it started and
 * ended, the frames it took, the longest gap between two, the most elements seen and the
 * `data-product-id` of the last one at the end, where it stays half a second.
 */
export function scrollThrough(scroller, stepPx, countSelector) {
  return scroller.evaluate(
    async (el, [step, sel, settleMs]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const started = performance.now();
      let most = document.querySelectorAll(sel).length;
      let longestFrame = 0;
      let frames = 0;
      let lastAtEnd = null;
      let last = await frame();
      const move = async (towardsEnd) => {
        for (;;) {
          const end = el.scrollHeight - el.clientHeight;
          const target = towardsEnd ? Math.min(end, el.scrollTop + step) : el.scrollTop - step;
          el.scrollTop = Math.max(0, target);
          const now = await frame();
          frames += 1;
          longestFrame = Math.max(longestFrame, now - last);
          last = now;
          const matches = document.querySelectorAll(sel);
          most = Math.max(most, matches.length);
          if (towardsEnd && el.scrollTop >= end - 1) {
            // The list may draw the rows of a new position a frame or two later.
            await new Promise((resolve) => setTimeout(resolve, settleMs));
            const atEnd = document.querySelectorAll(sel);
            most = Math.max(most, atEnd.length);
            lastAtEnd = atEnd[atEnd.length - 1]?.getAttribute("data-product-id") ?? null;
            last = await frame();
            return;
          }
          if (!towardsEnd && el.scrollTop <= 0) return;
        }
      };
      await move(true);
      await move(false);
      return { started, ended: performance.now(), frames, longestFrame, most, lastAtEnd };
    },
    [stepPx, countSelector, 500],
  );
}
