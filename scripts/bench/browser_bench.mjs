// The browser figures of `npm run bench`, against a demo shop started here on a free port
// that serves the given build. Runs under tsx, which loads the demo shop's TypeScript.
// Every figure is taken at this machine's speed and again with the CPU 4× slower, as on a
// mid-range phone, unless --cpu names the slowdowns.
// Usage: node --import tsx scripts/bench/browser_bench.mjs <build folder> [--runs N] [--cpu 1,4]
import path from "node:path";
import { startDemoShop } from "../../demo-shop/src/server.ts";
import { firstLoadChunks } from "../first_load.mjs";
import { launchChromium, newPhoneContext } from "./browser.mjs";
import { meterReplies, tallyText } from "./byte_meter.mjs";
import { longTaskText, median, ms } from "./figures.mjs";
import { firstStart, measureSecondStart } from "./home_start.mjs";
import { measurePlainList } from "./plain_list.mjs";
import { measureProductDetails } from "./product_details.mjs";
import { measureProductList, swipeStepPx } from "./product_list.mjs";
import { printSummary } from "./summary.mjs";
import { measureTransfer } from "./transfer.mjs";

/**
 * Printed beside the measured medians and nothing more: no code here compares a figure with a
 * target, so missing one does not change the exit code.
 */
const homeTargetMs = 300;
const detailsTargetMs = 300;
const largeHomeSuggestions = 200;
const largeListProducts = 1000;

/**
 * A flag that is absent gives undefined and falls back to its default, while a flag with nothing
 * after it gives an empty string. Number turns that into 0, so a bare --runs or --cpu is rejected
 * by the checks below instead of silently taking the default.
 */
function readArgs(argv) {
  const option = (name) => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : (argv[at + 1] ?? "");
  };
  const runs = Number(option("--runs") ?? 3);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs needs a whole number above 0");
  const slowdowns = (option("--cpu") ?? "1,4").split(",").map(Number);
  // Written as a negated >= so that NaN fails too: "1,x" becomes [1, NaN], and a plain rate < 1
  // would let the NaN through.
  if (slowdowns.some((rate) => !(rate >= 1))) {
    throw new Error("--cpu needs slowdowns of 1 or more, separated by commas");
  }
  // A word right after a flag is taken as that flag's value, so in "--runs 5 dist" the 5 is passed
  // over and dist is the folder.
  const folder = argv.find((arg, i) => !arg.startsWith("--") && !argv[i - 1]?.startsWith("--"));
  if (folder === undefined) throw new Error("give the build folder to serve");
  return { dist: path.resolve(folder), runs, slowdowns };
}

async function setBenchSizes(shopUrl, sizes) {
  const reply = await fetch(`${shopUrl}/__demo/bench`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(sizes),
  });
  // fetch resolves on error statuses too, so without this check the figures would be taken at the
  // old sizes under the new heading.
  if (!reply.ok) throw new Error(`the shop refused the benchmark sizes: ${await reply.text()}`);
}

/**
 * The starts run one after another, since pages open together would compete for the CPU and
 * lengthen each other's tasks. They share the context, so each finds the storage and HTTP cache
 * left by those before it.
 */
async function secondStarts(context, runs) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await measureSecondStart(context));
  return results;
}

const line = (label, value) => console.log(`  ${label.padEnd(52)} ${value}`);
const notMeasured = (label, error) => line(label, `not measured: ${error.message}`);

/** The median over the runs, then each run's value. */
function spread(results, pick) {
  // Kept in run order, as median sorts a copy: 210.4, 250 and 190.2 print as "210 ms  (runs: 210,
  // 250, 190)".
  const values = results.map(pick);
  return `${ms(median(values))}  (runs: ${values.map((v) => Math.round(v)).join(", ")})`;
}

/** The long tasks of the run with the most, and the longest of any run. */
function worstTasks(results, pick) {
  // Count and length are maximised separately, so they may come from different runs: 3 tasks up to
  // 60 ms and 1 task of 90 ms give "3 (longest 90 ms)".
  const all = results.map(pick);
  return longTaskText({
    count: Math.max(...all.map((t) => t.count)),
    longest: Math.max(...all.map((t) => t.longest)),
  });
}

function printHome(results) {
  line(
    "home content after the dashboard appeared",
    `${spread(results, (r) => r.contentAfterDashboard)}  target ≤ ${homeTargetMs} ms`,
  );
  line(
    "  first product card",
    spread(results, (r) => r.cardAfterDashboard),
  );
  line(
    "  first product card drawn (entry animation begun)",
    spread(results, (r) => r.cardDrawnAfterDashboard),
  );
  // Counted from navigation, unlike the three figures above, which are counted from the
  // dashboard's appearance.
  line(
    "  dashboard after navigation (splash wait 1500 ms)",
    spread(results, (r) => r.dashboardAt),
  );
  line(
    "long tasks, navigation to card drawn + 1 s",
    worstTasks(results, (r) => r.startTasks),
  );
  line(
    "  of them from the dashboard on",
    worstTasks(results, (r) => r.tasksFromDashboard),
  );
  line(
    "long tasks while scrolling the home page",
    worstTasks(results, (r) => r.scrollTasks),
  );
  // The worst run, not the median. The scroll figure also covers the shifts of the start, so it is
  // never below the start figure.
  const cls = (pick) => Math.max(...results.map(pick)).toFixed(3);
  line(
    "home page CLS",
    `${cls((r) => r.startShift)} start, ${cls((r) => r.shift)} with a scroll through it`,
  );
}

function printList(list) {
  const shown = list.reachedLast ? "all shown" : "the last product never came into view";
  line("products in the list's answer", `${list.answered} (${shown})`);
  line("  long tasks from the tap until shown + 1 s", longTaskText(list.openTasks));
  line(
    "item elements in the DOM, most at once",
    `${list.mostItems} while scrolling to the end and back`,
  );
  line(
    "long tasks while scrolling, a screenful a frame",
    `${longTaskText(list.scrollTasks)}; longest frame ${ms(list.longestFrame)} of ${list.frames}`,
  );
  // The 200 in this label is fixed text, while the plain list is scrolled by swipeStepPx; a change
  // to that constant has to be carried over here.
  line("long tasks while scrolling, 200 px a frame", longTaskText(list.swipeTasks));
}

function printDetails(results) {
  line(
    "product details shown after the tap on a home card",
    `${spread(results, (r) => r.shownAfterTap)}  target ≤ ${detailsTargetMs} ms`,
  );
  line(
    "  long tasks from the tap until shown",
    worstTasks(results, (r) => r.tasks),
  );
}

function printTransfer({ firstVisit, repeatStart, homePictures }) {
  line("a first visit, with the service worker's precache", tallyText(firstVisit));
  line("a repeat start to home, the service worker off", tallyText(repeatStart));
  line("home's pictures on a first home visit", tallyText(homePictures));
}

/** Every figure, in a fresh phone profile whose pages run `cpuSlowdown` times slower. */
async function measureAll(browser, shop, runs, cpuSlowdown, attempt) {
  const context = await newPhoneContext(browser, shop.url, cpuSlowdown);
  try {
    // Must come before any second start: a new profile lacks the firstOpen setting that this
    // writes. Its page is opened without the probe, so it runs without the slowdown.
    await firstStart(context);
    const speed = cpuSlowdown === 1 ? "this machine's CPU speed" : `CPU ${cpuSlowdown}× slower`;
    console.log(
      `\nBrowser figures: Chromium ${browser.version()} at 390 × 844, ${speed}, ` +
        `a demo shop on this machine; home: ${runs} second start(s), median and each run`,
    );
    console.log("Seeded catalogue:");
    const home = await attempt("home", () => secondStarts(context, runs), printHome);
    const details = await attempt(
      "product details",
      () => measureProductDetails(context, runs),
      printDetails,
    );
    console.log(`Home page suggesting ${largeHomeSuggestions} products:`);
    const largeHome = await attempt(
      "home",
      async () => {
        // Inside the measurement, so a refusal is reported as "not measured" and the later figures
        // still run.
        await setBenchSizes(shop.url, { suggestions: largeHomeSuggestions });
        try {
          return await secondStarts(context, runs);
        } finally {
          // Called even when a start throws, because the list figures that follow use the same
          // shop.
          shop.state.reset();
        }
      },
      printHome,
    );
    console.log(`Catalogue of ${largeListProducts} products:`);
    const list = await attempt(
      "product list",
      () => measureProductList(context, shop.url, largeListProducts),
      printList,
    );
    // Uses the same context as the app's list, and so the same CPU slowdown, which makes the two
    // figures comparable.
    const plainList = await attempt(
      "plain list",
      () => measurePlainList(context, swipeStepPx),
      (plain) =>
        line(
          "  the same in a plain page without the app (the floor)",
          longTaskText(plain.swipeTasks),
        ),
    );
    return { cpuSlowdown, home, details, largeHome, list, plainList };
  } finally {
    await context.close();
  }
}

async function main() {
  const { dist, runs, slowdowns } = readArgs(process.argv.slice(2));
  // Port 0 lets the system pick a free port, so the address has to be read from shop.url. The
  // shop's log goes to stderr, apart from the figures on stdout.
  const shop = await startDemoShop({ port: 0, distDir: dist, log: (l) => console.error(l) });
  const browser = await launchChromium();
  let missing = 0;
  /** The figures `measure` takes, printed; null when they could not be taken. */
  const attempt = async (label, measure, print) => {
    // Printing sits inside the try as well, so a figure that fails to print also counts as missing
    // and becomes null.
    try {
      const figures = await measure();
      print(figures);
      return figures;
    } catch (error) {
      missing += 1;
      notMeasured(label, error);
      return null;
    }
  };
  const speeds = [];
  let transfer = null;
  try {
    console.log(
      "\nBytes the shop sends (status lines, headers and bodies as sent), any CPU speed:",
    );
    // Byte counts are taken once, before the loop over CPU speeds, and the meter is stopped
    // afterwards so that it does not go on collecting replies during the timed runs.
    const meter = meterReplies(shop.server);
    try {
      transfer = await attempt(
        "bytes",
        () => measureTransfer(browser, shop.url, meter),
        printTransfer,
      );
    } finally {
      meter.stop();
    }
    for (const cpuSlowdown of slowdowns) {
      speeds.push(await measureAll(browser, shop, runs, cpuSlowdown, attempt));
    }
  } finally {
    // The browser closes first, so none of its pages still holds a connection when the shop shuts
    // down.
    await browser.close();
    await shop.close();
  }
  printSummary({ firstLoad: firstLoadChunks(dist), transfer, speeds, runs });
  // Comes after the summary, so the figures that were taken are still shown. bench.mjs passes the
  // 1 on as its own exit code.
  if (missing > 0) process.exit(1);
}

await main();
