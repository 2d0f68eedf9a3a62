// What the browser alone costs for the 1,000-item list's quick scroll: a hand-written page
// with no framework, 1,000 cards of the product list's shape (a picture, a badge, the name, a
// rating row, the prices and a button: 23 elements each), drawn near the screen only, a
// screenful above and below, as the app does. Its long tasks are this machine's floor for the
// app's figure at the same CPU speed.
import { newProbedPage, pageWait, probeOf, scrollerHandle, scrollThrough } from "./browser.mjs";
import { longTasksBetween } from "./figures.mjs";

const pageUrl = "http://plain-list.bench/";
const itemCount = 1000;
/** The product list's card (137 px) and the gap below it. */
const cardHeightPx = 137;
const pitchPx = cardHeightPx + 12;
/** A 1 × 1 PNG, so that every card has a picture to decode. */
const pixel =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

function cardHtml(index) {
  return (
    `<article class="card" data-product-id="${index}">` +
    `<button class="cover" aria-label="Product ${index}"></button>` +
    `<div class="picture"><span class="frame"><img width="132" height="121" decoding="async" src="${pixel}#${index}" alt=""></span><span class="badge">-5.0%</span></div>` +
    `<div class="details"><div><p class="name">Meadow Linen Shirt ${index}</p></div>` +
    `<div class="row"><svg viewBox="0 0 24 24" width="16" height="16"><path d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill="orange"/></svg><span>0.0</span><span>(0)</span><span class="dot"></span><bdi>88 Sold</bdi></div>` +
    `<div class="row"><div><span>$30.88</span><s>$32.50</s></div><span><button>+</button></span></div></div>` +
    "</article>"
  );
}

const style = `
body { margin: 0; font-family: sans-serif; }
#scroller { height: 100vh; overflow-y: auto; }
#list { position: relative; margin: 0; padding: 0; height: ${itemCount * pitchPx}px; }
#list > li { position: absolute; left: 12px; right: 12px; list-style: none; }
.card { position: relative; display: flex; gap: 8px; height: ${cardHeightPx}px; border-radius: 8px; background: #fff; box-shadow: 0 1px 4px #0002; }
.cover { position: absolute; inset: 0; border: 0; background: none; }
.picture { position: relative; width: 132px; }
.frame img { width: 132px; height: 121px; object-fit: cover; }
.badge { position: absolute; top: 4px; left: 4px; background: red; color: #fff; }
.details { flex: 1; display: flex; flex-direction: column; gap: 4px; }
.row { display: flex; gap: 4px; align-items: center; }
.dot { width: 4px; height: 4px; border-radius: 2px; background: #888; }`;

/** Draws the cards near the screen on every scroll event, in plain DOM calls. */
function windowing(count, pitch) {
  const scroller = document.getElementById("scroller");
  const list = document.getElementById("list");
  const template = document.getElementById("card");
  const drawn = new Map();
  const place = () => {
    const screen = scroller.clientHeight;
    const first = Math.max(0, Math.floor((scroller.scrollTop - screen) / pitch));
    const last = Math.min(count - 1, Math.floor((scroller.scrollTop + 2 * screen) / pitch));
    for (const [index, item] of drawn) {
      if (index < first || index > last) {
        item.remove();
        drawn.delete(index);
      }
    }
    for (let index = first; index <= last; index++) {
      if (drawn.has(index)) continue;
      const item = document.createElement("li");
      item.style.top = `${index * pitch}px`;
      item.innerHTML = template.innerHTML.replaceAll("{index}", String(index));
      list.append(item);
      drawn.set(index, item);
    }
  };
  scroller.addEventListener("scroll", place, { passive: true });
  place();
}

/** The long tasks of the plain list scrolled to its end and back at `stepPx` a frame. */
export async function measurePlainList(context, stepPx) {
  const html =
    `<!doctype html><meta name="viewport" content="width=device-width"><style>${style}</style>` +
    `<template id="card">${cardHtml("{index}")}</template>` +
    `<div id="scroller"><ul id="list"></ul></div>` +
    `<script>(${windowing})(${itemCount}, ${pitchPx})</script>`;
  const page = await newProbedPage(context);
  try {
    await page.route(pageUrl, (route) => route.fulfill({ contentType: "text/html", body: html }));
    await page.goto(pageUrl);
    await pageWait(page, 1000);
    const scroller = await scrollerHandle(page, "[data-product-id]");
    const swipe = await scrollThrough(scroller, stepPx, "[data-product-id]");
    const { longTasks } = await probeOf(page);
    return { swipeTasks: longTasksBetween(longTasks, swipe.started, swipe.ended) };
  } finally {
    await page.close();
  }
}
