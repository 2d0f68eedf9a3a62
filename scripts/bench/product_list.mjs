// The product list with every product of a large catalogue loaded at once, scrolled to its
// end and back.
import { pageWait, probeOf, scrollerHandle, scrollThrough } from "./browser.mjs";
import { longTasksBetween } from "./figures.mjs";
import { startToHome } from "./home_start.mjs";
import { selectors } from "./page_probe.mjs";

const listCall = "/api/category-products";
/** The most products the shop answers on one page. */
const shopPageSize = 100;

async function shopCall(shopUrl, method, path, body) {
  const reply = await fetch(`${shopUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await reply.json();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${answer.message}`);
  return answer;
}

/**
 * Grows the shop's catalogue to `count` products and has the list's first page answer all of
 * them: the shop's own pages put together, so every product is one the shop knows.
 */
async function answerWholeCatalogue(shopUrl, count) {
  await shopCall(shopUrl, "POST", "/__demo/bench", { products: count });
  const products = [];
  let first;
  for (let page = 1; products.length < count; page++) {
    const { data } = await shopCall(
      shopUrl,
      "GET",
      `${listCall}?page=${page}&per_page=${shopPageSize}`,
    );
    first ??= data;
    if (data.products.length === 0) break;
    products.push(...data.products);
  }
  await shopCall(shopUrl, "POST", "/__demo/fault", {
    path: listCall,
    kind: "reply",
    query: { page: "1" },
    body: { message: "Products", data: { ...first, total_products: products.length, products } },
  });
  return products;
}

/** How far a quick swipe moves the list a frame, as on the home page. */
export const swipeStepPx = 200;

/**
 * With `count` products in the list's first answer: the long tasks from the tap that opens the
 * list until it shows them, the most item elements in the document while it is scrolled to
 * its end and back a screenful a frame (each frame shows only products not shown before, the
 * most a frame can ask of the list) and then again at a quick swipe's pace, and the long
 * tasks of both scrolls and the longest frame of the first.
 */
export async function measureProductList(context, shopUrl, count) {
  const answered = await answerWholeCatalogue(shopUrl, count);
  const lastId = String(answered.at(-1)?.id);
  const page = await startToHome(context);
  try {
    const opened = await page.evaluate(() => performance.now());
    await page.locator(selectors.homeSearch).first().click();
    await page.locator(selectors.listItem).first().waitFor();
    await pageWait(page, 1000);
    const shown = await page.evaluate(() => performance.now());
    const scroller = await scrollerHandle(page, selectors.listItem);
    const screenful = await scroller.evaluate((el) => el.clientHeight);
    const scroll = await scrollThrough(scroller, screenful, selectors.listItem);
    await pageWait(page, 500);
    const swipe = await scrollThrough(scroller, swipeStepPx, selectors.listItem);
    await pageWait(page, 500);
    const { longTasks } = await probeOf(page);
    return {
      answered: answered.length,
      reachedLast: scroll.lastAtEnd === lastId && swipe.lastAtEnd === lastId,
      mostItems: Math.max(scroll.most, swipe.most),
      longestFrame: scroll.longestFrame,
      frames: scroll.frames,
      scrollTasks: longTasksBetween(longTasks, scroll.started, scroll.ended),
      swipeTasks: longTasksBetween(longTasks, swipe.started, swipe.ended),
      openTasks: longTasksBetween(longTasks, opened, shown),
    };
  } finally {
    await page.close();
    await shopCall(shopUrl, "POST", "/__demo/reset");
  }
}
